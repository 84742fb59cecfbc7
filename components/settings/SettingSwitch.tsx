import { Switch } from 'react-native';

import { usePalette } from '../theme';

import { SettingRow } from './parts';
import { switchDirection } from './switchDirection';

interface SettingSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  rtl: boolean;
  testID: string;
}

export function SettingSwitch({ label, value, onValueChange, rtl, testID }: SettingSwitchProps) {
  const { colors } = usePalette();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: colors.primary, false: colors.track }}
      thumbColor={colors.card}
      style={switchDirection(rtl)}
    />
  );
}

/** A framed row with its label at the start and a switch, named by the same label, at the end. */
export function SwitchRow(props: SettingSwitchProps) {
  return (
    <SettingRow label={props.label}>
      <SettingSwitch {...props} />
    </SettingRow>
  );
}
