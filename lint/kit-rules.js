// The project's own lint rules: where the kit has a part for a job, code outside it uses that part.

const isNamed = (node, name) =>
  (node.type === 'Identifier' && node.name === name) ||
  (node.type === 'MemberExpression' && !node.computed && node.property.name === name);

const isFunction = (node) =>
  node !== null &&
  node !== undefined &&
  (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression');

/** The cleanup an effect's callback hands back: its returned function, or the body of a concise arrow. */
function cleanupOf(effect) {
  if (effect.body.type !== 'BlockStatement') return isFunction(effect.body) ? effect.body : null;
  const returned = effect.body.body.find((statement) => statement.type === 'ReturnStatement');
  return returned && isFunction(returned.argument) ? returned.argument : null;
}

/** The `name.current = value` assignments anywhere under `node`, nested functions left out. */
function flagWrites(node, found = []) {
  if (node === null || typeof node !== 'object') return found;
  if (
    node.type === 'AssignmentExpression' &&
    node.left.type === 'MemberExpression' &&
    node.left.object.type === 'Identifier' &&
    isNamed(node.left, 'current') &&
    node.right.type === 'Literal' &&
    typeof node.right.value === 'boolean'
  ) {
    found.push({ node, name: node.left.object.name, value: node.right.value });
  }
  for (const [key, child] of Object.entries(node)) {
    if (key === 'parent') continue;
    for (const item of Array.isArray(child) ? child : [child]) {
      if (item && typeof item.type === 'string' && !isFunction(item)) flagWrites(item, found);
    }
  }
  return found;
}

/** The literal a variable's `useRef(...)` starts it at, when it is a boolean. */
function refStart(scope, name) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(name);
    if (!variable) continue;
    const init = variable.defs[0]?.node?.init;
    if (init?.type !== 'CallExpression' || !isNamed(init.callee, 'useRef')) return undefined;
    const [first] = init.arguments;
    return first?.type === 'Literal' && typeof first.value === 'boolean' ? first.value : undefined;
  }
  return undefined;
}

const kitPressable = {
  meta: {
    type: 'problem',
    docs: { description: "Presses go through the kit's controls." },
    messages: {
      raw: "Use the kit's SlopPressable, buttons or rows (src/ui/controls) rather than react-native's Pressable.",
    },
    schema: [],
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'Pressable') {
            context.report({ node: specifier, messageId: 'raw' });
          }
        }
      },
    };
  },
};

const noHitSlop = {
  meta: {
    type: 'problem',
    docs: { description: 'A press reach is given through the kit, which draws it on the web too.' },
    messages: { slop: "The browser ignores hitSlop: give the reach as SlopPressable's slop." },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'hitSlop')
          context.report({ node, messageId: 'slop' });
      },
      Property(node) {
        if (!node.computed && isNamed(node.key, 'hitSlop')) context.report({ node, messageId: 'slop' });
      },
    };
  },
};

const useMounted = {
  meta: {
    type: 'problem',
    docs: { description: 'Whether a component is still shown is read from useMounted.' },
    messages: { handMade: "A flag that an effect's cleanup clears is useMounted (src/ui/hooks)." },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isNamed(node.callee, 'useEffect') && !isNamed(node.callee, 'useLayoutEffect')) return;
        const [effect] = node.arguments;
        if (!isFunction(effect)) return;
        const cleanup = cleanupOf(effect);
        if (!cleanup) return;
        const setOnMount = new Set(
          flagWrites(effect.body)
            .filter((write) => write.value)
            .map((write) => write.name),
        );
        const scope = context.sourceCode.getScope(node);
        for (const write of flagWrites(cleanup.body)) {
          if (write.value) continue;
          const start = refStart(scope, write.name);
          if (start === true || (start === false && setOnMount.has(write.name))) {
            context.report({ node: write.node, messageId: 'handMade' });
          }
        }
      },
    };
  },
};

module.exports = {
  meta: { name: 'orvanta-kit' },
  rules: { 'kit-pressable': kitPressable, 'no-hit-slop': noHitSlop, 'use-mounted': useMounted },
};
