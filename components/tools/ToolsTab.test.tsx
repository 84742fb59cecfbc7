import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithGlobals, settlePendingAnswers } from '../../tests/renderApp';

import { ToolsTab } from './ToolsTab';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, navigate: jest.fn(), replace: jest.fn(), back: jest.fn() }),
}));
const tiles = () => within(screen.getByTestId('tools-row')).getAllByRole('button');

beforeEach(() => mockPush.mockClear());

describe('the tools menu', () => {
  it.each([
    ['en', ['Converter', 'Qibla', 'Tasbih', 'Add Event'], 'We have some tools for you'],
    ['ar', ['المحول', 'القبلة', 'التسبيح', 'إضافة حدث'], 'لدينا بعض الأدوات لك'],
  ])('in %s shows the faded phone, the heading and four tiles in order', async (locale, titles, heading) => {
    renderWithGlobals(<ToolsTab />, { settings: { locale } });
    expect(screen.getByLabelText('mobile')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(tiles().map((tile) => within(tile).getByText(/./).props.children)).toEqual(titles);
    // Each picture carries its tile's title as label.
    titles.forEach((title) => expect(screen.getByLabelText(title)).toBeTruthy());
    // The banner's ad consent answers after this drawing.
    await settlePendingAnswers();
  });

  it('each tile opens its screen above the tabs; the add-event screen without parameters', async () => {
    renderWithGlobals(<ToolsTab />);
    tiles().forEach((tile) => fireEvent.press(tile));
    expect(mockPush.mock.calls).toEqual([['/tabs/converter'], ['/tabs/qibla'], ['/tabs/tasbih'], ['/tabs/AddEvent']]);
    await settlePendingAnswers();
  });

  it('draws an inline adaptive banner once the ad consent allows, and no interstitial', async () => {
    const { fake } = renderWithGlobals(<ToolsTab />);
    const banner = (await screen.findByTestId('banner-ad')).props;
    expect([banner.size, banner.requestOptions]).toEqual(['INLINE_ADAPTIVE_BANNER', { requestNonPersonalizedAdsOnly: true }]);
    expect(fake.interstitials).toEqual([]);
  });
});
