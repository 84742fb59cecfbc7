/**
 * Every control a screen reader can reach has a role and a name.
 *
 * - Pressable and the Touchable* components need `accessibilityRole` (or `role`): nothing is
 *   announced as a button otherwise.
 * - They also need a name: `accessibilityLabel`, `aria-label`, `aria-labelledby` or
 *   `accessibilityLabelledBy`, or a `Text` element inside them. A pressable is one accessible
 *   element, and without a label a screen reader reads the text of its descendants as its name,
 *   so a `Text` inside is a name. An icon or another component alone is not (nothing to read).
 * - Switch and TextInput need a name only: React Native gives Switch the role "switch"
 *   (react-native/Libraries/Components/Switch/Switch.js) and the native text field is announced
 *   as one. A placeholder is no name: it is gone once there is text.
 *
 * An element hidden from screen readers (`accessible={false}`, `aria-hidden`,
 * `importantForAccessibility="no"` or `"no-hide-descendants"`) is not reached, so it needs neither.
 * A spread of props (`{...rest}`) may carry any of these, so an element with one is not checked.
 */
const NEEDS_ROLE = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback']);
const NAME_ONLY = new Set(['Switch', 'TextInput']);
const ROLE_PROPS = ['accessibilityRole', 'role'];
const NAME_PROPS = ['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy'];

const HIDING_IMPORTANCE = ['no', 'no-hide-descendants'];

/** The literal value of an attribute: true for a bare one, undefined for a computed one. */
function literalOf(attribute) {
  const { value } = attribute;
  if (value === null) return true;
  if (value.type === 'Literal') return value.value;
  if (value.type === 'JSXExpressionContainer' && value.expression.type === 'Literal') return value.expression.value;
  return undefined;
}

function isHidden(opening) {
  return opening.attributes.some((a) => {
    if (a.type !== 'JSXAttribute') return false;
    const value = literalOf(a);
    switch (a.name.name) {
      case 'accessible':
        return value === false;
      case 'aria-hidden':
      case 'accessibilityElementsHidden':
        return value === true;
      case 'importantForAccessibility':
        return HIDING_IMPORTANCE.includes(value);
      default:
        return false;
    }
  });
}

const elementName = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : null);

function hasProp(opening, names) {
  return opening.attributes.some((a) => a.type === 'JSXAttribute' && names.includes(a.name.name));
}

/** A `Text` element anywhere inside (through fragments and expressions such as `cond && <Text>`). */
function hasTextInside(children) {
  const visit = (node) => {
    if (!node) return false;
    switch (node.type) {
      case 'JSXElement':
        return elementName(node.openingElement) === 'Text' || node.children.some(visit);
      case 'JSXFragment':
        return node.children.some(visit);
      case 'JSXExpressionContainer':
        return visit(node.expression);
      case 'LogicalExpression':
        return visit(node.left) || visit(node.right);
      case 'ConditionalExpression':
        return visit(node.consequent) || visit(node.alternate);
      default:
        return false;
    }
  };
  return children.some(visit);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Pressables, switches and text fields have a role and an accessible name.' },
    schema: [],
    messages: {
      noRole: '{{name}} needs accessibilityRole (or role).',
      noName: '{{name}} needs an accessible name: accessibilityLabel (or aria-label) or a Text inside.',
      noLabel: '{{name}} needs an accessible name: accessibilityLabel (or aria-label).',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening);
        if (!name || (!NEEDS_ROLE.has(name) && !NAME_ONLY.has(name))) return;
        if (opening.attributes.some((a) => a.type === 'JSXSpreadAttribute') || isHidden(opening)) return;
        const named = hasProp(opening, NAME_PROPS);
        if (NAME_ONLY.has(name)) {
          if (!named) context.report({ node: opening, messageId: 'noLabel', data: { name } });
          return;
        }
        if (!hasProp(opening, ROLE_PROPS)) context.report({ node: opening, messageId: 'noRole', data: { name } });
        if (!named && !hasTextInside(node.children)) context.report({ node: opening, messageId: 'noName', data: { name } });
      },
    };
  },
};
