import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { faceStyle, lineHeightFor } from './faces';
import { useLanguage } from './useLanguage';

/**
 * A text field in the active language's regular face (and its line height where its script
 * needs a taller one). Its alignment stays with the caller: an input is aligned on the screen,
 * not by the layout (components/text/physicalAlign).
 */
export function TextInput({ style, ...rest }: TextInputProps) {
  const { font, lineHeightScale } = useLanguage();
  const tall = lineHeightFor(style, lineHeightScale);
  return <NativeTextInput {...rest} style={[faceStyle(font), style, tall]} />;
}
