// The library sheet as the build emits it (with the style gallery's classes),
// the token tables behind it, the guide-picture addresses and the class merger.
import postcss, { type AtRule, type ChildNode, type Rule } from 'postcss';
import { beforeAll, describe, expect, it } from 'vitest';
import { pageCss } from '../../../scripts/pageCss';
import { guidePictureOrigin } from '../../../scripts/pageStyles/appview.tailwind';
import { breakpoints } from './breakpoints';
import { cn } from './cn';
import { darkEntries, hues, kitTokens, primitives } from './colourTokens';
import { fileTitle, guidePictureAddresses, guidePictureClasses, guidePictures } from './guidePictures';

let css = '';
let nodes: ChildNode[] = [];
beforeAll(async () => {
  css = await pageCss('appview', ['test/fixtures/libraryStyles/gallery.tsx']);
  nodes = postcss.parse(css).nodes;
}, 30_000);

const declarations = (selector: string): Map<string, string> => {
  const rule = nodes.find((node): node is Rule => node.type === 'rule' && node.selector === selector);
  if (!rule) throw new Error(`No rule ${selector}`);
  const found = new Map<string, string>();
  rule.walkDecls((decl) => void found.set(decl.prop, decl.value));
  return found;
};

describe('the colour tokens', () => {
  // Step counts as the design tables list them, so that a step lost or doubled
  // in transcription shows.
  const primitiveSteps = { gray: 13, green: 13, blue: 13, orange: 12, purple: 13, yellow: 12, pink: 12 };

  it('define every primitive, and the semantic tokens as their primitives in light mode', () => {
    const root = declarations(':root');
    expect(Object.fromEntries(hues.map((hue) => [hue, primitives[hue].length]))).toEqual(primitiveSteps);
    for (const hue of hues) {
      for (const [step] of primitives[hue]) {
        expect(root.get(`--perm-${hue}-${step}`)).toMatch(/^\d{1,3} \d{1,3} \d{1,3}$/);
        const primitiveOnly = (hue === 'blue' && step === '975') || (hue === 'purple' && step === '550');
        expect(root.get(`--${hue}-${step}`)).toBe(primitiveOnly ? undefined : `var(--perm-${hue}-${step})`);
      }
    }
    expect([root.get('--perm-white'), root.get('--perm-black'), root.get('--white'), root.get('--black')]).toEqual([
      '255 255 255',
      '0 0 0',
      'var(--perm-white)',
      'var(--perm-black)',
    ]);
    expect([root.get('--perm-green-350'), root.get('--perm-blue-975'), root.get('--progress-completed'), root.get('--checkmark')]).toEqual([
      '88 215 145',
      '12 31 63',
      'var(--perm-green-350)',
      'var(--perm-white)',
    ]);
  });

  it('give every semantic token a dark value, every "=N" pointing at a primitive that exists', () => {
    const root = declarations(':root');
    const dark = declarations('.dark');
    const resolve = (value: string) => value.replace(/^var\((--perm-[\w-]+)\)$/, (_, name: string) => root.get(name) ?? `missing ${name}`);
    const semantic = [...root.keys()].filter((name) => !name.startsWith('--perm-') && /^--(white|black|[a-z]+-\d+)$/.test(name));
    expect(semantic).toHaveLength(88);
    for (const name of [...semantic, '--progress-completed', '--checkmark']) {
      expect(resolve(dark.get(name) ?? 'absent'), name).toMatch(/^\d{1,3} \d{1,3} \d{1,3}$/);
    }
    for (const hue of hues) for (const [step] of darkEntries[hue]) expect(root.has(`--${hue}-${step}`), `${hue}-${step}`).toBe(true);
    expect(
      ['--white', '--black', '--gray-50', '--gray-400', '--blue-50', '--purple-600', '--progress-completed', '--checkmark'].map((name) => resolve(dark.get(name)!)),
    ).toEqual(['18 25 38', '255 255 255', '25 33 48', '78 87 102', '12 31 63', '143 103 227', '22 179 100', '18 25 38']);
  });

  it('hold the kit tokens in both modes, and the radius', () => {
    const root = declarations(':root');
    const dark = declarations('.dark');
    expect(Object.keys(kitTokens)).toHaveLength(13);
    for (const [name, [light, inDark]] of Object.entries(kitTokens)) {
      expect([root.get(`--${name}`), dark.get(`--${name}`)]).toEqual([light, inDark]);
    }
    expect(root.get('--radius')).toBe('0.5rem');
  });
});

describe('the order of the sheet', () => {
  const firstIndex = (test: (node: ChildNode) => boolean, from = 0) => {
    const index = nodes.findIndex((node, i) => i >= from && test(node));
    if (index < 0) throw new Error('Not in the sheet');
    return index;
  };
  const rule = (selector: string) => (node: ChildNode) => node.type === 'rule' && node.selector === selector;
  const ruleStartingWith = (prefix: string) => (node: ChildNode) => node.type === 'rule' && node.selector.startsWith(prefix);

  it('runs reset, tokens, toast layer, component classes, utilities, global and content rules, state prefixes, breakpoints', () => {
    const order = [
      firstIndex(ruleStartingWith('*,')),
      firstIndex(rule(':root')),
      firstIndex(rule('.dark')),
      firstIndex(ruleStartingWith('div[style*="position: fixed"]')),
      firstIndex(rule('.h1')),
      firstIndex(rule('.flex')),
      firstIndex(rule('.text-t-38')),
      firstIndex(rule('.no-scrollbar')),
      firstIndex(rule('.p + .p')),
      firstIndex(rule('.opendyslexic')),
      firstIndex(ruleStartingWith('.hover\\:scale-102')),
      firstIndex(ruleStartingWith('.focus-visible\\:ring-2')),
      firstIndex(ruleStartingWith('.data-\\[state\\=open\\]')),
    ];
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('writes the breakpoint groups after every other rule, in the table’s order', () => {
    const lastContent = firstIndex(rule('.opendyslexic'));
    const queries = breakpoints.map((b) => b.query);
    const groups = nodes
      .map((node, index) => ({ node, index }))
      .filter(({ node }) => node.type === 'atrule' && (node as AtRule).name === 'media' && queries.includes((node as AtRule).params));
    const variantGroups = groups.filter(({ index }) => index > lastContent);
    // Only the description classes' own sizes stand earlier, among the components.
    expect(groups.filter(({ index }) => index < lastContent).every(({ node }) => (node as AtRule).nodes!.every((r) => /^\.(h1|h2|p|button)$/.test((r as Rule).selector)))).toBe(true);
    const seen = variantGroups.map(({ node }) => (node as AtRule).params);
    expect(seen).toEqual(queries.filter((query) => seen.includes(query)));
    expect(seen.length).toBeGreaterThanOrEqual(8);
    // After them only Tailwind's arbitrary variants (`[&>svg]:…`), which it always writes last.
    expect(nodes.slice(variantGroups[0].index).filter((node) => node.type !== 'atrule' && !(node as Rule).selector.startsWith('.\\[')).map((node) => (node as Rule).selector)).toEqual([]);
  });
});

describe('the guide pictures', () => {
  it('give 98 classes, each in the sheet, the full ones under md', () => {
    const classes = guidePictureClasses();
    expect(new Set(classes).size).toBe(98);
    const md = nodes.find((node): node is AtRule => node.type === 'atrule' && node.params === '(min-width: 768px)' && node.toString().includes('bg-intro_01'))!;
    for (const name of classes) {
      const selector = `.${name.replace(':', '\\:')}`;
      const inMd = md.nodes!.some((r) => (r as Rule).selector === selector);
      const unprefixed = nodes.some((r) => r.type === 'rule' && r.selector === selector);
      expect([name, name.startsWith('md:') ? inMd : unprefixed]).toEqual([name, true]);
    }
  });

  it('point at the API host under the naming rule', () => {
    const origin = guidePictureOrigin({});
    expect(origin).toBe('https://api.quorvelina.invalid');
    const addresses = guidePictures.flatMap((picture) => Object.values(guidePictureAddresses(picture, origin)));
    expect(new Set(addresses).size).toBe(98);
    for (const address of addresses) {
      expect(address).toMatch(
        /^https:\/\/api\.quorvelina\.invalid\/assets\/(?:(?:intro|method)\/\d\d|beginner\/1\.(?:[1-9]|10)|intermediate\/2\.(?:[1-9]|1[01])|advanced\/3\.(?:[1-9]|1[0-7]))_[A-Za-z0-9]+(?:_[A-Za-z0-9]+)*(?:_mobile)?\.jpg$/,
      );
    }
    expect(addresses).toContain('https://api.quorvelina.invalid/assets/method/03_Grammar_syntax_insights_mobile.jpg');
    expect(addresses).toContain('https://api.quorvelina.invalid/assets/beginner/1.10_Bonus_Informative_stories.jpg');
    expect(addresses).toContain('https://api.quorvelina.invalid/assets/intermediate/2.5_Roman_History_I_Ab_Urbe_Condita.jpg');
    expect(guidePictureOrigin({ QUORVELINA_API_BASE_URL: 'https://backend.example.test/v1/api/' })).toBe('https://backend.example.test');
  });

  it.each([
    ['📚🎙 Immersion for all levels', 'Immersion_for_all_levels'],
    ['Graeco-Roman Myths & Stories I', 'Graeco_Roman_Myths_Stories_I'],
    ['Fables – The beginning of communication', 'Fables_The_beginning_of_communication'],
  ])('names the file of "%s" %s', (title, expected) => {
    expect(fileTitle(title)).toBe(expected);
  });
});

describe('cn', () => {
  it.each([
    ['keeps a t- size beside a text colour', ['text-t-18', 'text-gray-600'], 'text-t-18 text-gray-600'],
    ["lets the caller's background replace the component's", ['bg-white p-4', 'bg-gray-50'], 'p-4 bg-gray-50'],
    ["lets the caller's t- size replace the component's, under a breakpoint too", ['text-t-16 md:text-t-20', 'text-t-14 md:text-t-26'], 'text-t-14 md:text-t-26'],
    ['keeps a line height beside a t- size, which sets none', ['leading-6', 'text-t-18'], 'leading-6 text-t-18'],
    ['keeps a background colour beside a guide picture', ['bg-gray-50', 'bg-intro_01_mobile md:bg-intro_01'], 'bg-gray-50 bg-intro_01_mobile md:bg-intro_01'],
    ['replaces one perm colour with opacity by a kit colour', ['bg-perm-gray-900/50', 'bg-popover'], 'bg-popover'],
    ['replaces a shadow by the navigation shadow', ['shadow-md', 'shadow-navShadow'], 'shadow-navShadow'],
    ['reads conditions and flags', ['rounded-lg', { 'rounded-md': true, hidden: false }], 'rounded-md'],
  ])('%s', (_, inputs, expected) => {
    expect(cn(...inputs)).toBe(expected);
  });
});
