/*
 * Drives the splash screen with fake timers and checks where it leads, when, and what it leaves on
 * the navigation stack. Stub routes stand for the target pages, and small hand-made stores and
 * preferences decide the session, so a case is described by a few flags. The first group covers
 * timing, waiting and opening at an address; the second covers the home page loads that start
 * ahead of the page. The clock moves when a test advances it, so the fake timers must be in place
 * before anything is rendered.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeatureModules, uninstallFeatureModules } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { MapStoreRegistry } from '../../core/main-store/main-store-context';
import { registerRoute } from '../../core/navigation/register-route';
import { UserModel } from '../../models/user/user-model';
import { AuthResult } from '../../services/auth/auth-result';
import { renderWithProviders } from '../../test/render-with-providers';
import { MainSplashScreen, SPLASH_DURATION_MS, startFirstHomeLoads } from './main-splash-screen';

// How long before the mount the page painted the splash's first frame (none unless a test says).
const painted = vi.hoisted(() => ({ before: null as number | null }));
// Vitest lifts this call above the imports, so the factory may use the hoisted holder but not
// ordinary constants of the module. The holder is read at call time: with 800 set and a clock at
// 5000, the splash is told it was painted at 4200.
vi.mock('./painted-splash', () => ({
  takePaintedSplashAt: (now: number) => (painted.before === null ? null : now - painted.before),
}));

// Each stub renders a distinct text, which lets a test recognise the opened page without loading
// the real one.
registerRoute('/chooseLanguage', () => <p>language page</p>);
registerRoute('/tabscreen', () => <p>home page</p>);
registerRoute('/welcome', () => <p>welcome page</p>);
registerRoute('/setting', () => <p>settings page</p>);
registerRoute('/home', () => <p>school home page</p>);

/**
 * Mounts the splash with the two start flags and a chosen authentication outcome. The registry
 * goes in both as the prop and as the provider's stores, so the splash and any opened page see the
 * same store. The spy is returned so tests can check whether the session was asked at all.
 */
function start(flags: { language: boolean; intro: boolean }, decide: () => Promise<AuthResult>) {
  const checkUserAuthentication = vi.fn(decide);
  const registry = new MapStoreRegistry([[AppStore, { checkUserAuthentication }]]);
  const preferences = () => ({
    getSelectedDefaultLanguage: () => flags.language,
    getLoadedIntro: () => flags.intro,
  });
  const result = renderWithProviders(<MainSplashScreen mainStore={registry} preferences={preferences} />, {
    stores: registry,
  });
  return { ...result, checkUserAuthentication };
}

/**
 * Moves the fake clock and lets promise callbacks run between timers; the act wrapper makes React
 * apply the resulting updates before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The painted time is shared by the whole module, so it is cleared here; otherwise the 800 of one
// test would shorten the splash in the next.
afterEach(() => {
  vi.useRealTimers();
  painted.before = null;
});

describe('MainSplashScreen', () => {
  // Either flag missing is enough for the language screen. The session would give the home route
  // here, which shows that the flags are considered first.
  it.each([
    ['a first start', { language: false, intro: false }],
    ['a language chosen but the introduction not finished', { language: true, intro: false }],
  ])(
    'after 2 s puts the language screen on top of the splash for %s, whatever the session',
    async (_n, flags) => {
      const { navigator, checkUserAuthentication } = start(flags, async () => new AuthResult('/tabscreen'));
      expect(screen.getByText('ORVANE SCHOOL')).toBeInTheDocument();
      // Brackets the deadline: with the 2 s of the title, the stack still has one entry at 1990 ms
      // and two at 2010 ms.
      await advance(SPLASH_DURATION_MS - 10);
      expect(navigator.stack).toHaveLength(1);
      await advance(20);
      expect(navigator.stack).toHaveLength(2);
      expect(await screen.findByText('language page')).toBeInTheDocument();
      // The session is not even asked while the language or the introduction is outstanding.
      expect(checkUserAuthentication).not.toHaveBeenCalled();
    },
  );

  it('counts its 2 s from the frame index.html painted, not from its own mount', async () => {
    painted.before = 800;
    const { navigator } = start({ language: false, intro: false }, async () => new AuthResult('/tabscreen'));
    // With the frame painted 800 ms before the mount, the checks fall at 1190 and 1210 ms after
    // mounting, which is 1990 and 2010 ms after the paint.
    await advance(SPLASH_DURATION_MS - 800 - 10);
    expect(navigator.stack).toHaveLength(1);
    await advance(20);
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    ['the route the session gives', async () => new AuthResult('/tabscreen'), '/tabscreen'],
    [
      'the welcome screen when the decision fails',
      async () => Promise.reject(new Error('offline')),
      '/welcome',
    ],
  ])('replaces the whole stack with %s', async (_n, decide, route) => {
    // Keeps a warning from the failing case out of the test output; the spy is restored at the end
    // because it replaces a global method.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigator } = start({ language: true, intro: true }, decide);
    await advance(SPLASH_DURATION_MS + 500);
    // One entry with nothing to pop means the splash was replaced, unlike the language screen
    // above, which is pushed over it.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.currentPath).toBe(route);
    expect(navigator.canPop).toBe(false);
    warn.mockRestore();
  });

  // Two halves: the session check has already run once at 1000 ms, well before the deadline, and
  // unmounting before the deadline must cancel the navigation that would follow.
  it('decides while it shows, and opens nothing once it has left', async () => {
    const { navigator, unmount, checkUserAuthentication } = start(
      { language: true, intro: true },
      async () => new AuthResult('/tabscreen'),
    );
    await advance(1000);
    expect(checkUserAuthentication).toHaveBeenCalledTimes(1);
    unmount();
    await advance(SPLASH_DURATION_MS);
    expect(navigator.currentPath).toBe('/');
  });

  it.each([
    ['the texts', 'textsReady'],
    ["the session's stores", 'storesReady'],
  ] as const)('holds the decided screen back until %s are in', async (_n, prop) => {
    // The promise executor runs synchronously, so the resolver has replaced this empty function
    // before the screen is rendered.
    let arrive: () => void = () => {};
    const awaited = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const registry = new MapStoreRegistry([
      [AppStore, { checkUserAuthentication: async () => new AuthResult('/welcome'), userModel: null }],
    ]);
    const preferences = () => ({ getSelectedDefaultLanguage: () => true, getLoadedIntro: () => true });
    // The texts are passed as a promise and the stores as a function returning one, hence the
    // choice by property name. The property not under test is left out.
    const { navigator } = renderWithProviders(
      <MainSplashScreen
        mainStore={registry}
        preferences={preferences}
        {...{ [prop]: prop === 'storesReady' ? () => awaited : awaited }}
      />,
      { stores: registry },
    );
    // The deadline is long past and the route is decided, so the pending promise is what still
    // holds the splash in place.
    await advance(SPLASH_DURATION_MS + 500);
    expect(navigator.currentPath).toBe('/');
    arrive();
    // Advancing by zero moves no time but lets the callbacks of the resolved promise run.
    await advance(0);
    expect(navigator.currentPath).toBe('/welcome');
  });

  describe('opened at the address of a route', () => {
    type Session = { userModel?: object; profileModel?: object; guest?: boolean };
    // Opens the splash at an address with both start flags set, so that just the session and the
    // address matter. Session fields left out become null or false, which makes an empty object
    // mean that nobody is signed in. English is fixed because a later case looks up English texts.
    function openAt(address: string, route: string, session: Session) {
      const registry = new MapStoreRegistry([
        [
          AppStore,
          {
            checkUserAuthentication: async () => new AuthResult(route),
            userModel: session.userModel ?? null,
            profileModel: session.profileModel ?? null,
          },
        ],
      ]);
      const preferences = () => ({
        getSelectedDefaultLanguage: () => true,
        getLoadedIntro: () => true,
        getIsGuestAccount: () => session.guest ?? false,
      });
      return renderWithProviders(
        <MainSplashScreen mainStore={registry} preferences={preferences} address={address} />,
        { stores: registry, locale: 'en' },
      );
    }

    it.each([
      [
        'a school user at the settings',
        '/setting',
        '/tabscreen',
        { userModel: new UserModel({}) },
        'settings page',
      ],
      [
        'a school user at the school home',
        '/home',
        '/tabscreen',
        { userModel: new UserModel({}) },
        'school home page',
      ],
      ['a guest at the settings', '/setting', '/news', { guest: true }, 'settings page'],
    ])(
      'opens it over the decided route for %s, so back leads there',
      async (_n, address, route, session, text) => {
        const { navigator } = openAt(address, route, session);
        await advance(SPLASH_DURATION_MS + 500);
        // The route table's page code is a real dynamic import, which a busy machine may finish late.
        await vi.waitFor(
          async () => {
            // Every retry moves the clock a little, so timers set after the page code arrived can
            // also fire.
            await advance(50);
            expect(screen.getByText(text)).toBeInTheDocument();
          },
          { timeout: 10_000 },
        );
        // The stack reads from bottom to top: the decided route lies below and the requested
        // address above it, which is what gives the page a way back.
        expect(navigator.stack.map((entry) => entry.name)).toEqual([route, address]);
        await act(async () => {
          await navigator.maybePop();
        });
        expect(navigator.currentPath).toBe(route);
      },
    );

    // The address is known, but not open to this kind of account: the decided route still goes
    // underneath, and the refusal page takes the place of the requested one.
    it.each([
      ['a guest', '/home', '/news', { guest: true }],
      ['a learning-library user', '/notification', '/lmsVideoNotBack', { profileModel: {} }],
    ])(
      'shows %s a page that says the account cannot open it, with back',
      async (_n, address, route, session) => {
        const { navigator } = openAt(address, route, session);
        await advance(SPLASH_DURATION_MS + 500);
        expect(await screen.findByText('Your account cannot open this page.')).toBeInTheDocument();
        expect(screen.queryByText('school home page')).not.toBeInTheDocument();
        // The address stays, so a reload asks for the same page again.
        expect(navigator.currentPath).toBe(address);
        await act(async () => {
          screen.getByRole('button', { name: 'Back' }).click();
          // Gives the navigation started by the click time to finish before the stack is examined.
          await vi.advanceTimersByTimeAsync(500);
        });
        expect(navigator.currentPath).toBe(route);
        expect(navigator.canPop).toBe(false);
      },
    );

    // Cases where nothing may lie on top: no session, so the sign-in form must not be covered; an
    // address equal to the decided route, which would otherwise be stacked twice; and the root
    // address, which asks for no page.
    it.each([
      ['without a session: the decided sign-in form alone', '/setting', '/loginV2', {}],
      ['at the decided route itself', '/tabscreen', '/tabscreen', { userModel: new UserModel({}) }],
      ['at "/"', '/', '/tabscreen', { userModel: new UserModel({}) }],
    ])('opens the decided route only %s', async (_n, address, route, session) => {
      const { navigator } = openAt(address, route, session);
      await advance(SPLASH_DURATION_MS + 500);
      expect(navigator.stack.map((entry) => entry.name)).toEqual([route]);
    });
  });
});

describe('startFirstHomeLoads', () => {
  const GUARDIAN = 1;
  // Installed modules are kept outside the registry made for each test, so they have to be removed
  // separately.
  afterEach(() => uninstallFeatureModules());

  // Prepares a guardian user, a feature module with one spied load for that role, and a readiness
  // promise the test resolves by hand. The session is passed as an object so that a test can
  // change its number later.
  function setUp(session: { number: number }) {
    const load = vi.fn(async () => undefined);
    installFeatureModules([{ name: 'guardian', homeTabLoads: { guardianHome: load } }]);
    const appStore = { userModel: UserModel.fromJson({ Id: 'P1', MobileActorType: GUARDIAN }) };
    const registry = new MapStoreRegistry([[AppStore, appStore]]);
    // A getter, so the registry reports the current number whenever it is read and not the one
    // from setup time.
    Object.defineProperty(registry, 'session', { get: () => session.number });
    let storesIn: () => void = () => undefined;
    const storesReady = () => new Promise<void>((resolve) => (storesIn = resolve));
    // The wrapper looks up the resolver when called. Returning the variable itself would hand out
    // the initial empty function, since the real resolver exists only after the readiness function
    // has been called.
    return { load, appStore, registry, storesReady, storesIn: () => storesIn() };
  }

  it("starts the role's first home page's loads once the session's stores are in", async () => {
    const { load, appStore, registry, storesReady, storesIn } = setUp({ number: 1 });
    startFirstHomeLoads({ kind: 'route', route: '/tabscreen' }, registry, storesReady);
    // Gives a load that did not wait for the stores a chance to show itself before the negative
    // check.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    storesIn();
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith(registry, appStore));
  });

  it('starts nothing for another route, nor when another session began before the stores were in', async () => {
    const session = { number: 1 };
    const { load, registry, storesReady, storesIn } = setUp(session);
    startFirstHomeLoads({ kind: 'route', route: '/welcome' }, registry, storesReady);
    startFirstHomeLoads({ kind: 'language' }, registry, storesReady);
    // The one call here that could lead to a load. It starts under session 1, and the number
    // becomes 2 before the stores arrive, so the load is dropped.
    startFirstHomeLoads({ kind: 'route', route: '/tabscreen' }, registry, storesReady);
    session.number = 2;
    storesIn();
    // Lets pending callbacks run first; checked at once, the absence of a call would prove
    // nothing.
    await vi.advanceTimersByTimeAsync(10);
    expect(load).not.toHaveBeenCalled();
  });
});
