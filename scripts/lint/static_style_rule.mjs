// A `style` attribute carries only what is known at run time: a value written in the file itself (a
// number, a text, a theme colour, a scaled length of fixed size, a text style of the theme, or a choice
// between such values) belongs in the component's style sheet.

/** Objects of the theme whose members are fixed values. */
const THEME_OBJECTS = new Set(['StyleColors', 'Styles', 'Space', 'Radius', 'Shadow', 'EdgeInsets']);
/** Functions that turn a fixed figure into a fixed CSS length. */
const FIXED_LENGTH_FUNCTIONS = new Set(['w', 'h', 'sp', 'insetsToCss']);

function rootObject(node) {
  let current = node;
  while (current.type === 'MemberExpression') current = current.object;
  return current;
}

/** Whether the code sets a member of the variable (`x.a = …`, `Object.assign(x, …)`) after declaring it. */
function filledLater(variable) {
  return variable.references.some((reference) => {
    const use = reference.identifier;
    const parent = use.parent;
    if (parent?.type === 'MemberExpression' && parent.object === use) {
      const outer = parent.parent;
      return (
        (outer?.type === 'AssignmentExpression' && outer.left === parent) ||
        (outer?.type === 'UpdateExpression' && outer.argument === parent) ||
        (outer?.type === 'UnaryExpression' && outer.operator === 'delete')
      );
    }
    return (
      parent?.type === 'CallExpression' &&
      parent.arguments[0] === use &&
      parent.callee.type === 'MemberExpression' &&
      parent.callee.object.type === 'Identifier' &&
      parent.callee.object.name === 'Object' &&
      parent.callee.property.type === 'Identifier' &&
      parent.callee.property.name === 'assign'
    );
  });
}

/** The object a `const x = { … }` holds, when `node` names one that the code never fills in later. */
function constantObject(node, scope) {
  let current = scope;
  while (current) {
    const variable = current.set.get(node.name);
    if (variable) {
      const def = variable.defs[0];
      if (
        def?.type === 'Variable' &&
        def.parent.kind === 'const' &&
        def.node.init?.type === 'ObjectExpression' &&
        !filledLater(variable)
      ) {
        return def.node.init;
      }
      return null;
    }
    current = current.upper;
  }
  return null;
}

function isFixed(node, scope) {
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.every((e) => isFixed(e, scope));
    case 'UnaryExpression':
      return isFixed(node.argument, scope);
    case 'BinaryExpression':
      return isFixed(node.left, scope) && isFixed(node.right, scope);
    case 'ConditionalExpression':
      // A choice between fixed values is a pair of classes.
      return isFixed(node.consequent, scope) && isFixed(node.alternate, scope);
    case 'MemberExpression': {
      // A member picked by a key known at run time (`Styles[name]`) is itself known at run time.
      for (let current = node; current.type === 'MemberExpression'; current = current.object) {
        if (current.computed && !isFixed(current.property, scope)) return false;
      }
      const root = rootObject(node);
      return root.type === 'Identifier' && THEME_OBJECTS.has(root.name);
    }
    case 'CallExpression':
      return (
        node.callee.type === 'Identifier' &&
        FIXED_LENGTH_FUNCTIONS.has(node.callee.name) &&
        node.arguments.every((a) => isFixed(a, scope))
      );
    case 'ObjectExpression':
      return node.properties.every((p) =>
        p.type === 'SpreadElement' ? isFixed(p.argument, scope) : !p.computed && isFixed(p.value, scope),
      );
    case 'Identifier': {
      if (node.name === 'undefined') return true;
      const object = constantObject(node, scope);
      return object !== null && isFixed(object, scope);
    }
    default:
      return false;
  }
}

function propertyName(property) {
  if (property.type === 'SpreadElement') return '…spread';
  const key = property.key;
  return key.type === 'Identifier' ? key.name : String(key.value);
}

export const staticStyle = {
  meta: {
    type: 'suggestion',
    docs: {
      description: 'Static look lives in the style sheet; `style` keeps only values computed at run time.',
    },
    schema: [],
    messages: {
      fixedValue:
        '"{{name}}" is fixed: move it to the style sheet (a class, or a pair of classes for a choice).',
      fixedObject: 'This style object is fixed: move it to the style sheet.',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'style') return;
        const value = node.value;
        if (value?.type !== 'JSXExpressionContainer') return;
        const expression = value.expression;
        const scope = context.sourceCode.getScope(node);
        if (expression.type === 'Identifier' || expression.type === 'MemberExpression') {
          if (isFixed(expression, scope)) context.report({ node: expression, messageId: 'fixedObject' });
          return;
        }
        if (expression.type !== 'ObjectExpression') return;
        for (const property of expression.properties) {
          if (property.type === 'Property' && property.computed) continue;
          const fixed =
            property.type === 'SpreadElement'
              ? isFixed(property.argument, scope)
              : isFixed(property.value, scope);
          if (fixed)
            context.report({
              node: property,
              messageId: 'fixedValue',
              data: { name: propertyName(property) },
            });
        }
      },
    };
  },
};
