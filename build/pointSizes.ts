import type { AtRule, Declaration, Plugin, Rule } from 'postcss';

/**
 * Sizes in our stylesheets are written as design points, `calc(14 * var(--pt))`, where `--pt` is the
 * screen scale that theme/scale.ts sets. Sizes given from code are rounded to 1/100 px, so the same
 * point size drawn by a class and by code lands on the same pixel (and text of the same size shapes
 * the same); this step gives the stylesheets that rounding. A WebView without CSS `round()` keeps the
 * plain `calc()`: the rounded form is added under `@supports`, after the rule, where it wins.
 */
const SIZE = /calc\((-?\d+(?:\.\d+)?) \* var\(--pt\)\)/g;
const ROUNDED = (n: string) => `round(calc(${n} * var(--pt)), 0.01px)`;

export function roundedPointSizes(): Plugin {
  return {
    postcssPlugin: 'rounded-point-sizes',
    OnceExit(root, { AtRule: AtRuleNode }) {
      const pending: [Rule, Declaration[]][] = [];
      root.walkRules((rule) => {
        if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as AtRule).name)) return;
        const sized = rule.nodes.filter(
          (n): n is Declaration => n.type === 'decl' && n.value.includes('var(--pt)'),
        );
        if (sized.length > 0) pending.push([rule, sized]);
      });
      for (const [rule, sized] of pending) {
        const copy = rule.clone({ nodes: [] });
        for (const decl of sized)
          copy.append(decl.clone({ value: decl.value.replace(SIZE, (_, n) => ROUNDED(n)) }));
        const supports = new AtRuleNode({ name: 'supports', params: '(width: round(1px, 1px))' });
        supports.append(copy);
        rule.after(supports);
      }
    },
  };
}
roundedPointSizes.postcss = true as const;
