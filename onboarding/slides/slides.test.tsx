// The real slide table in the root, driven through its buttons and fields,
// against a scripted bridge that records every call.
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OnboardingWindow } from '../bridge/pageGlobal';
import { OnboardingRoot } from '../root/OnboardingRoot';
import type { PublicBook } from '../root/publicBooks';
import { candidateBooks } from './bookPick';
import { onboardingSlides } from './onboardingSlides';
import type { SlideEntry, SlideInputs } from './slideInputs';

type Script = Record<string, (...args: unknown[]) => unknown>;

const FUNCTIONS = ['alert', 'openURL', 'checkUserExists', 'logIn', 'resetPassword', 'createAccount', 'signInWithGoogle', 'createAccountWithGoogle', 'exitOnboarding'];

interface Setup {
  currentUsername?: string;
  books?: unknown[];
}

function setUp(script: Script = {}, { currentUsername = '', books = [] }: Setup = {}) {
  const calls: [string, unknown[]][] = [];
  const functions = Object.fromEntries(
    FUNCTIONS.map((name) => [
      name,
      async (...args: unknown[]) => {
        calls.push([name, args]);
        return script[name]?.(...args);
      },
    ]),
  );
  (window as unknown as { bridge: unknown }).bridge = {
    sendToHost: () => Promise.reject(new Error('not in this test')),
    functions,
    initialStates: { currentUsername, isMac: false },
    settings: { siteAddress: 'https://site.example.org/', assetHost: 'assets.example.org' },
  };
  // The real slides, each wrapped to hand the test the inputs it was last given.
  const seen: Record<string, SlideInputs> = {};
  const slides: SlideEntry[] = onboardingSlides.map(({ name, Slide }) => ({
    name,
    Slide: (inputs: SlideInputs) => {
      seen[name] = inputs;
      return <Slide {...inputs} />;
    },
  }));
  const fetchImpl = vi.fn(async () => new Response(JSON.stringify(books), { status: 200 }));
  const view = render(<OnboardingRoot slides={slides} win={window as OnboardingWindow} fetchImpl={fetchImpl} />);
  const layer = () => view.container.querySelector('[data-place="current"]') as HTMLElement;
  const ui = {
    calls,
    current: () => layer().getAttribute('data-slide'),
    /** Jumps through the named slides, as if each had been reached by its own move. */
    jump: (...names: string[]) => names.forEach((name) => act(() => Object.values(seen).find((inputs) => inputs.isCurrent)!.nextSlide(name))),
    click: async (name: string) => {
      // The links' texts hold no-break spaces.
      fireEvent.click(within(layer()).getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s')}$`) }));
      await settle();
    },
    field: () => layer().querySelector('input[name="email"], input[name="password"]') as HTMLInputElement,
    type: (value: string) => fireEvent.change(ui.field(), { target: { value } }),
    enter: async () => {
      fireEvent.keyDown(ui.field(), { key: 'Enter' });
      await settle();
    },
    consent: () => layer().querySelector('[data-consent] input') as HTMLInputElement,
    text: () => layer().textContent ?? '',
    layer,
    seen,
  };
  return ui;
}

type Ui = ReturnType<typeof setUp>;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

afterEach(() => {
  cleanup();
  delete (window as OnboardingWindow).bridge;
});

const typed = (value: string) => async (ui: Ui) => {
  ui.type(value);
  await ui.enter();
};

describe('the slide flow', () => {
  const introOrder = ['different', 'crafted', 'immersion', 'noquizzes', 'definitions', 'audio', 'daily', 'progress', 'account'];
  // [path from start, action, script, the slide then shown, the calls made]
  const table: [string[], (ui: Ui) => Promise<void>, Script, string, [string, unknown[]][]][] = [
    [[], (ui) => ui.click('Get started'), {}, 'different', []],
    [[], (ui) => ui.click('Log in!'), {}, 'loginemail', []],
    ...introOrder.slice(0, -1).map((from, index): [string[], (ui: Ui) => Promise<void>, Script, string, [string, unknown[]][]] => [
      introOrder.slice(0, index + 1),
      (ui) => ui.click('Continue'),
      {},
      introOrder[index + 1],
      [],
    ]),
    [['account'], (ui) => ui.click('Continue with email'), {}, 'accountemail', []],
    [['account'], (ui) => ui.click('Log in!'), {}, 'loginemail', []],
    [['account'], (ui) => ui.click('Continue with Google'), { createAccountWithGoogle: () => ({ success: true, created: true }) }, 'accountcreated', [['createAccountWithGoogle', [false]]]],
    [
      ['accountemail'],
      (ui) => ui.click('Continue with Google'),
      { createAccountWithGoogle: () => ({ success: true }) },
      'accountemail',
      [
        ['createAccountWithGoogle', [false]],
        ['exitOnboarding', []],
      ],
    ],
    [['missingaccountemail'], (ui) => ui.click('Continue with Google'), { createAccountWithGoogle: () => ({ success: false, error: false }) }, 'missingaccountemail', [['createAccountWithGoogle', [false]]]],
    [['accountpassword'], (ui) => ui.click('Continue with Google'), { createAccountWithGoogle: () => ({ success: true, created: true }) }, 'accountcreated', [['createAccountWithGoogle', [false]]]],
    [['accountemail'], typed('Ann@Example.org'), {}, 'accountpassword', []],
    [
      ['missingaccountemail'],
      async (ui) => {
        ui.type('ann@example.org');
        await ui.click('Continue with email');
      },
      {},
      'accountpassword',
      [],
    ],
    [['accountemail', 'accountpassword'], typed('longenough'), { createAccount: () => ({ error: 'taken' }) }, 'accountemail', [['createAccount', ['', 'longenough', false]]]],
    [['accountpassword'], typed('longenough'), { createAccount: () => ({ created: true }) }, 'accountcreated', [['createAccount', ['', 'longenough', false]]]],
    [
      ['accountpassword'],
      async (ui) => {
        ui.type('longenough');
        await ui.click('Create account');
      },
      { createAccount: () => ({ created: false }) },
      'accountcomeback',
      [['createAccount', ['', 'longenough', false]]],
    ],
    // A failed call leaves the slide in place.
    [['accountpassword'], typed('longenough'), { createAccount: () => Promise.reject(new Error('offline')) }, 'accountpassword', [['createAccount', ['', 'longenough', false]]]],
    [['accountcreated'], (ui) => ui.click('Select your path'), {}, 'selectpath', []],
    [['accountcomeback'], (ui) => ui.click('Continue'), {}, 'accountcomeback', [['exitOnboarding', []]]],
    [['selectpath'], (ui) => ui.click('Continue'), {}, 'selectpath', [['exitOnboarding', ['course']]]],
    [['loginemail'], typed('ann@example.org'), { checkUserExists: () => true }, 'loginpassword', [['checkUserExists', ['ann@example.org']]]],
    [['loginemail'], typed('ann@example.org'), { checkUserExists: () => false }, 'missingaccountemail', [['checkUserExists', ['ann@example.org']]]],
    [
      ['loginemail'],
      typed('ann@example.org'),
      { checkUserExists: () => Promise.reject(new Error('500')) },
      'loginemail',
      [
        ['checkUserExists', ['ann@example.org']],
        ['alert', ['Error', 'Something went wrong']],
      ],
    ],
    [['loginemail'], (ui) => ui.click('Continue with Google'), { signInWithGoogle: () => ({ success: true }) }, 'accountcreated', [['signInWithGoogle', []]]],
    [['loginemail'], (ui) => ui.click('Continue with Google'), { signInWithGoogle: () => ({ success: false, error: true }) }, 'loginemail', [['signInWithGoogle', []]]],
    [['loginpassword'], typed('x'), { logIn: () => undefined }, 'loginpassword', [['logIn', ['', 'x']]]],
    [['loginpassword'], (ui) => ui.click('Reset password'), { resetPassword: () => true }, 'resetpassword', [['resetPassword', ['']]]],
    [['loginpassword'], (ui) => ui.click('Reset password'), { resetPassword: () => false }, 'loginpassword', [['resetPassword', ['']]]],
    [['loginpassword', 'resetpassword'], (ui) => ui.click('Continue'), {}, 'loginpassword', []],
    [
      ['level'],
      async (ui) => {
        fireEvent.click(within(ui.layer()).getByText('Intermediate', { selector: 'div' }));
        await ui.click('Continue');
      },
      {},
      'showbooks',
      [],
    ],
    [['showbooks'], (ui) => ui.click('Show me some books'), {}, 'selectbooks', []],
  ];

  it.each(table)('from %j: %#', async (path, action, script, to, calls) => {
    const ui = setUp(script);
    ui.jump(...path);
    await action(ui);
    expect(ui.current()).toBe(to);
    expect(ui.calls).toEqual(calls);
  });

  it('opens the terms and the privacy pages of the site, joined without a double slash', async () => {
    const ui = setUp();
    ui.jump('accountemail');
    await ui.click('Terms of Service');
    await ui.click('Privacy Policy');
    expect(ui.calls).toEqual([
      ['openURL', ['https://site.example.org/terms/?app=true']],
      ['openURL', ['https://site.example.org/privacy/?app=true']],
    ]);
  });
});

describe('the checks', () => {
  it.each([
    ['accountpassword', 'abcdefgh', ['createAccount', ['', 'abcdefgh', false]], 'accountcreated'],
    ['accountpassword', 'abcdefg', ['alert', ['Error', 'Password must be at least 8 characters']], 'accountpassword'],
    ['accountemail', 'ann@example.org', null, 'accountpassword'],
    ['missingaccountemail', 'ann@ex@ample.org', ['alert', ['Error', 'Invalid email address']], 'missingaccountemail'],
    ['loginemail', 'ann@example', ['alert', ['Error', 'Invalid email address']], 'loginemail'],
    ['loginpassword', '', ['alert', ['Error', 'Please enter a password']], 'loginpassword'],
    ['loginpassword', 'x', ['logIn', ['', 'x']], 'loginpassword'],
  ])('on %s, %j gives %j', async (slide, value, call, to) => {
    const ui = setUp({ createAccount: () => ({ created: true }) });
    ui.jump(slide);
    await typed(value)(ui);
    expect(ui.calls).toEqual(call ? [call] : []);
    expect(ui.current()).toBe(to);
  });

  // An e-mail field sanitises its value (the browser drops outer blanks), so
  // these reach the slide as its shared e-mail, as typed text would.
  it.each([' ann@example.org', 'ann@example.org '])('refuses %j without trimming it', async (email) => {
    const ui = setUp();
    ui.jump('accountemail');
    act(() => ui.seen.accountemail.setEmail(email));
    await ui.click('Continue with email');
    expect(ui.calls).toEqual([['alert', ['Error', 'Invalid email address']]]);
    expect(ui.current()).toBe('accountemail');
  });
});

describe('the shared values', () => {
  it('"Continue with email" on account empties a filled e-mail, and the e-mail reaches the host as typed', async () => {
    const ui = setUp({ createAccount: () => ({ created: true }) }, { currentUsername: 'old@example.org' });
    ui.jump('account');
    await ui.click('Continue with email');
    expect(ui.field().value).toBe('');
    await typed('New.Reader@Example.org')(ui);
    // The e-mail line can wrap before the "@", and only there.
    expect(ui.layer().querySelector('[data-email-line]')!.textContent).toBe('New.Reader\u200b@Example.org');
    await typed('longenough')(ui);
    expect(ui.calls).toEqual([['createAccount', ['New.Reader@Example.org', 'longenough', false]]]);
  });

  it('leads from loginemail to missingaccountemail with the e-mail and the consent kept', async () => {
    const ui = setUp({ checkUserExists: () => false });
    ui.jump('account');
    fireEvent.click(ui.consent());
    await ui.click('Log in!');
    await typed('ann@example.org')(ui);
    expect(ui.current()).toBe('missingaccountemail');
    expect(ui.field().value).toBe('ann@example.org');
    expect(ui.consent().checked).toBe(true);
  });

  it('returns from resetpassword to an empty password field', async () => {
    const ui = setUp({ resetPassword: () => true }, { currentUsername: 'ann@example.org' });
    ui.jump('loginemail', 'loginpassword');
    ui.type('half-typed');
    await ui.click('Reset password');
    expect(ui.calls).toEqual([['resetPassword', ['ann@example.org']]]);
    await ui.click('Continue');
    expect(ui.current()).toBe('loginpassword');
    expect(ui.field().value).toBe('');
  });
});

describe('one account action at a time', () => {
  it('ignores a second Enter while createAccount is pending, and takes Enter again after the result', async () => {
    let fail: (error: Error) => void = () => {};
    const ui = setUp({ createAccount: () => new Promise((_, reject) => (fail = reject)) });
    ui.jump('accountemail', 'accountpassword');
    ui.type('longenough');
    await ui.enter();
    await ui.enter();
    expect(ui.calls).toHaveLength(1);
    fail(new Error('offline'));
    await settle();
    expect(ui.current()).toBe('accountpassword');
    await ui.enter();
    expect(ui.calls).toHaveLength(2);
  });
});

const books = [
  { product_id: 'tiered', title: 'Tiered', author: 'A', cover: 'https://c/1.png', tags: 'tiered' },
  { product_id: 'lit', title: 'Literature', author: 'B', cover: 'https://c/2.png', tags: 'literature' },
  { product_id: 'plain', title: 'Plain', author: 'C', cover: 'https://c/3.png' },
  { product_id: 'pell', title: 'Pelloran', author: 'D', cover: 'https://c/4.png', tags: 'pelloran; audio' },
];

describe('the book pick', () => {
  const asBooks = (ids: string[]) => ids.map((id) => ({ product_id: id }));
  it.each([
    ['beginner', ['tiered', 'pell']],
    ['intermediate', ['tiered', 'plain']],
    ['advanced', ['lit']],
  ] as const)('offers a %s reader %j', (level, ids) => {
    const list = books.map((book) => ({ ...book, tags: book.tags ? book.tags.split(';').map((t) => t.trim()) : [''] })) as unknown as PublicBook[];
    expect(candidateBooks(list, level)).toMatchObject(asBooks([...ids]));
    expect(candidateBooks(list, null)).toBeNull();
  });

  it('wraps after the last card, keeps a book saved twice, and ends with three saved', async () => {
    const ui = setUp({}, { books });
    await settle();
    ui.jump('level');
    fireEvent.click(within(ui.layer()).getByText('Beginners', { selector: 'div' }));
    await ui.click('Continue');
    await ui.click('Show me some books');
    const shown = () => ui.layer().querySelector('[data-card-place="shown"]')!.getAttribute('data-card');
    const segments = () => [...ui.layer().querySelectorAll('[data-segment]')].map((el) => el.getAttribute('data-segment'));
    const progress = () => ui.layer().querySelector('[data-pick-text]')!.textContent;
    expect([shown(), progress(), segments()]).toEqual(['tiered', 'Let’s find three interesting books!', ['next', 'rest', 'rest']]);
    await ui.click('Skip');
    await ui.click('Skip');
    expect(shown()).toBe('tiered');
    await ui.click('Add');
    expect([shown(), progress(), segments()]).toEqual(['pell', 'Let’s save two more books!', ['saved', 'next', 'rest']]);
    expect(ui.layer().querySelector('[data-card="tiered"]')!.getAttribute('data-card-place')).toBe('saved');
    await ui.click('Skip');
    await ui.click('Add');
    await ui.click('Add');
    expect([progress(), segments()]).toEqual(['3 books saved to your library!', ['saved', 'saved', 'saved']]);
    const rows = [...ui.layer().querySelectorAll('[data-saved-books] img')].map((img) => img.getAttribute('alt'));
    expect(rows).toEqual(['Tiered', 'Tiered', 'Pelloran']);
    expect(ui.layer().querySelector('[data-label="explore"]')!.textContent).toBe('Explore Quorvelina');
    expect(ui.calls).toEqual([]);
  });
});
