import { RuleTester } from 'eslint';

const rule = require('./pressable-a11y');

const tester = new RuleTester({ languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } } });
const noRole = (name: string) => ({ messageId: 'noRole', data: { name } });
const noName = (name: string) => ({ messageId: 'noName', data: { name } });
const noLabel = (name: string) => ({ messageId: 'noLabel', data: { name } });

tester.run('pressable-a11y', rule, {
  valid: [
    // A role and a label, in either spelling.
    '<Pressable accessibilityRole="button" accessibilityLabel={t("Back")} onPress={back} />',
    '<TouchableOpacity role="button" aria-label="Back" onPress={back} />',
    '<Pressable accessibilityRole="link" accessibilityLabelledBy="title"><Icon /></Pressable>',
    // A Text inside names it, also deep, conditional or in a fragment.
    '<Pressable accessibilityRole="button" onPress={go}><Text>{t("Go")}</Text></Pressable>',
    '<TouchableHighlight accessibilityRole="button"><View><Icon /><Text>Go</Text></View></TouchableHighlight>',
    '<Pressable accessibilityRole="button">{busy ? <Spinner /> : <Text>Go</Text>}</Pressable>',
    '<Pressable accessibilityRole="button">{shown && <><Text>Go</Text></>}</Pressable>',
    // Switch and TextInput have their roles: a name is enough.
    '<Switch value={on} accessibilityLabel={t("Sound")} />',
    '<TextInput aria-label="Name" value={name} />',
    // Hidden from screen readers: nothing to announce.
    '<Pressable accessible={false} onPress={close} />',
    '<Pressable aria-hidden focusable={false} onPress={close} />',
    '<TouchableWithoutFeedback importantForAccessibility="no-hide-descendants" onPress={close}><View /></TouchableWithoutFeedback>',
    // A spread may carry the role and the name.
    '<Pressable {...props} />',
    // Other elements are not controls.
    '<View onTouchEnd={x}><Text>Hi</Text></View>',
  ],
  invalid: [
    { code: '<Pressable onPress={go}><Text>Go</Text></Pressable>', errors: [noRole('Pressable')] },
    { code: '<Pressable accessibilityRole="button" onPress={go}><Icon name="x" /></Pressable>', errors: [noName('Pressable')] },
    { code: '<TouchableNativeFeedback onPress={go} />', errors: [noRole('TouchableNativeFeedback'), noName('TouchableNativeFeedback')] },
    // A placeholder goes once there is text; a computed `accessible` may be true.
    { code: '<TextInput placeholder="Name" value={name} />', errors: [noLabel('TextInput')] },
    { code: '<Switch value={on} />', errors: [noLabel('Switch')] },
    { code: '<Pressable accessible={hidden} onPress={go} />', errors: [noRole('Pressable'), noName('Pressable')] },
    { code: '<Pressable aria-hidden={false} accessibilityRole="button" />', errors: [noName('Pressable')] },
  ],
});
