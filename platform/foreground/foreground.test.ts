import { AppState, type AppStateStatus } from 'react-native';

import { foreground as phone } from './index';

const { foreground: browser } = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('the return to the foreground', () => {
  it('on the phone is a change of the app state to active from the background or inactive', () => {
    let handler: (state: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as typeof handler;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    const returns = jest.fn();
    const subscription = phone.onReturn(returns);
    ['background', 'active', 'inactive', 'active', 'active'].forEach((state) => handler(state as AppStateStatus));
    expect(returns).toHaveBeenCalledTimes(2);
    subscription.remove();
    expect(remove).toHaveBeenCalled();
  });

  it('in the browser is the page becoming visible again', () => {
    const page = new EventTarget() as EventTarget & { visibilityState: string };
    (globalThis as { document?: unknown }).document = page;
    try {
      const returns = jest.fn();
      const subscription = browser.onReturn(returns);
      for (const state of ['hidden', 'visible', 'hidden', 'visible']) {
        page.visibilityState = state;
        page.dispatchEvent(new Event('visibilitychange'));
      }
      expect(returns).toHaveBeenCalledTimes(2);
      subscription.remove();
      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      expect(returns).toHaveBeenCalledTimes(2);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
