import { Switch } from 'react-native';

import { usePalette } from '../theme';
import { mirrored } from './parts';

export function SettingSwitch({
  label,
  value,
  onValueChange,
  rtl,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  rtl: boolean;
  testID: string;
}) {
  const { colors } = usePalette();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: colors.primary, false: '#9e9e9e' }}
      thumbColor={colors.card}
      style={mirrored(rtl)}
    />
  );
}
