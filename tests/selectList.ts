import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Chooses an entry of a select field as an iOS user does (the tests run as iOS): a tap opens the
 * field's list, a tap on the entry chooses it. A disabled entry takes no tap, and its list stays open.
 */
export function chooseIn(testID: string, value: string): void {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
}

/** The entries' labels of a select field's list, in their order, opening the list to read them. */
export function listLabelsOf(testID: string): string[] {
  fireEvent.press(screen.getByTestId(testID));
  const labels = screen.getAllByTestId(new RegExp(`^${testID}-option-`)).map((entry) => String(entry.props.accessibilityLabel));
  fireEvent.press(screen.getByTestId(`${testID}-list-cancel`));
  return labels;
}
