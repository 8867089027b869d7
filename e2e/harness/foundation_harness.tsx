/*
 * Supplies small pages that each make one platform behaviour visible: a failing render, kept
 * component state with page events, an unhandled rejection, member setup and raw route arguments.
 * The route builders turn the route settings into props, and the pages write what happened into
 * elements that a test can read by their test id. The state page can also push another copy of
 * itself or pop with a result, so page events can be watched across a stack.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { currentLocaleName } from '../../src/generated/l10n';
import { Get } from '../../src/platform/container/container';
import { NativeClientLogic } from '../../src/global/logic/native_client_logic';
import { HostBridge, HostNavigator, usePageVisibility, type RouteBuilder } from '../../src/platform/bridge';
import { MemberMain } from '../../src/business/member/member_main/member_main';

/**
 * The route builder only creates the element, so the error is thrown later, while React renders
 * the page, and not inside the builder call.
 */
function ThrowingPage(): never {
  throw new Error('harness page failed to build');
}

/** Keeps a counter and a text in its own state, and shows the language, so tests see both survive a rebuild. */
const StatePage = observer(function StatePage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const [text, setText] = useState('');
  const [visibility, setVisibility] = useState<string[]>([]);
  // Appends through the updater form, so several events arriving before the next render are all
  // kept in order.
  const note = (what: string) => setVisibility((seen) => [...seen, what]);
  usePageVisibility({
    onPageShow: () => note('show'),
    onPageHide: () => note('hide'),
    onForeground: () => note('foreground'),
    onBackground: () => note('background'),
  });
  const [pings, setPings] = useState<string[]>([]);
  // The value returned by onHostEvent becomes the effect's cleanup, run on unmount. The empty
  // dependency list keeps a single subscription, and the updater form means this first closure
  // never works with an outdated list.
  useEffect(() => HostBridge.onHostEvent('harnessPing', (map) => setPings((seen) => [...seen, JSON.stringify(map)])), []);
  const native = Get.find(NativeClientLogic);
  return (
    <div>
      <h1>{label}</h1>
      <p data-testid="language">{native.language.key}</p>
      <p data-testid="catalogue-locale">{currentLocaleName()}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
      <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />
      <p data-testid="visibility">{visibility.join(',')}</p>
      <p data-testid="pings">{pings.join(' ')}</p>
      <button type="button" onClick={() => void HostNavigator.pushNamed('harness/state', { label: 'pushed' })}>
        push another
      </button>
      <button type="button" onClick={() => HostNavigator.pop({ from: label })}>
        pop me
      </button>
    </div>
  );
});


/**
 * The click creates a rejected promise and attaches no handler, so it ends as an unhandled
 * rejection on the window. React error boundaries do not see it, unlike an error thrown during
 * rendering.
 */
function RejectingPage() {
  return (
    <div>
      <h1>rejecting</h1>
      <button type="button" onClick={() => void Promise.reject(new Error('harness rejection'))}>
        reject
      </button>
    </div>
  );
}

const MemberStatePage = observer(function MemberStatePage() {
  // Only the setter is needed: changing the counter makes React render again, so isSetUp() is
  // asked anew after the click.
  const [, force] = useState(0);
  return (
    <div>
      <h1>member state</h1>
      <p data-testid="member-registered">{String(MemberMain.isSetUp())}</p>
      <button
        type="button"
        onClick={() => {
          MemberMain.setup();
          force((n) => n + 1);
        }}
      >
        set up member centre
      </button>
    </div>
  );
});

/** Shows the argument map exactly as the route received it. */
function ArgsPage({ args }: { args: unknown }) {
  // JSON text leaves out properties that are undefined or functions, so those do not show here,
  // while null arguments appear as "null".
  return <p data-testid="args">{JSON.stringify(args)}</p>;
}

export const foundationHarness: Record<string, RouteBuilder> = {
  'harness/throw': () => <ThrowingPage />,
  'harness/state': (settings) => {
    // The cast checks nothing at run time, hence the typeof test below. { label: 'pushed' } gives
    // the heading "pushed"; null arguments or a label such as 5 give "state".
    const args = settings.arguments as { label?: unknown } | null;
    return <StatePage label={typeof args?.label === 'string' ? args.label : 'state'} />;
  },
  'harness/reject': () => <RejectingPage />,
  'harness/member': () => <MemberStatePage />,
  'harness/args': (settings) => <ArgsPage args={settings.arguments} />,
};
