// The preset's environment, with one check at each file's end: a file that leaves a
// server, a socket or a timer running keeps its worker alive after the run, and jest
// then kills that worker without a word on which file it was. Here the file fails by
// name instead, once what it closed has had a moment to go.
import { createHook } from 'node:async_hooks';
import { isMainThread } from 'node:worker_threads';

type Ortam = { setup(): Promise<void>; teardown(): Promise<void> };
type OrtamSinifi = new (yapi: unknown, baglam: { testPath: string }) => Ortam;

const ReactNativeOrtami: OrtamSinifi = require('@react-native/jest-preset/jest/react-native-env');

// Run in band, the files share jest's own process, whose timers come and go with them.
const CALISANDA = typeof process.send === 'function' || !isMainThread;

/** The kinds of running resource that hold a process open past its last test. */
const IZLENEN = new Set(['TCPServerWrap', 'TCPSocketWrap', 'Timeout', 'ProcessWrap']);
/** How long a socket or a server closed in the file's last hooks may take to go. */
const KAPANIS_SURESI_MS = 2000;

// The timers alive now, by id, so that a leftover one can be told by its delay and code.
type Zamanlayici = { _idleTimeout?: number; _onTimeout?: unknown; _destroyed?: boolean; hasRef?: () => boolean };
const zamanlayicilar = new Map<number, Zamanlayici>();
createHook({
  init(no, tur, _tetikleyen, kaynak) {
    if (tur === 'Timeout') zamanlayicilar.set(no, kaynak as Zamanlayici);
  },
  destroy(no) {
    zamanlayicilar.delete(no);
  },
}).enable();

function zamanlayiciTanimi(z: Zamanlayici): string {
  const kod = typeof z._onTimeout === 'function' ? String(z._onTimeout).replace(/\s+/g, ' ').slice(0, 160) : '?';
  return `${z._idleTimeout ?? '?'} ms: ${kod}`;
}

function sayim(): Map<string, number> {
  const m = new Map<string, number>();
  for (const t of process.getActiveResourcesInfo()) if (IZLENEN.has(t)) m.set(t, (m.get(t) ?? 0) + 1);
  return m;
}

/** What runs now beyond what ran before the file began, as "kind ×count". */
function artanlar(once: Map<string, number>, simdi: Map<string, number>): string[] {
  return [...simdi].filter(([t, n]) => n > (once.get(t) ?? 0)).map(([t, n]) => `${t} ×${n - (once.get(t) ?? 0)}`);
}

module.exports = class SizintiDenetleyenOrtam extends ReactNativeOrtami {
  private readonly dosya: string;
  private baslangic = new Map<string, number>();
  private oncekiZamanlayicilar = new Set<number>();

  constructor(yapi: unknown, baglam: { testPath: string }) {
    super(yapi, baglam);
    this.dosya = baglam.testPath;
  }

  async setup(): Promise<void> {
    this.baslangic = sayim();
    this.oncekiZamanlayicilar = new Set(zamanlayicilar.keys());
    await super.setup();
  }

  async teardown(): Promise<void> {
    await super.teardown();
    if (!CALISANDA) return;
    const son = Date.now() + KAPANIS_SURESI_MS;
    let kalan = artanlar(this.baslangic, sayim());
    while (kalan.length > 0 && Date.now() < son) {
      await new Promise((coz) => setTimeout(coz, 20));
      kalan = artanlar(this.baslangic, sayim());
    }
    if (kalan.length > 0) {
      const yeni = [...zamanlayicilar]
        .filter(([no, z]) => !this.oncekiZamanlayicilar.has(no) && !z._destroyed && z.hasRef?.() !== false)
        .map(([, z]) => `\n  timer after ${zamanlayiciTanimi(z)}`);
      throw new Error(`${this.dosya} left running after its tests: ${kalan.join(', ')}${yeni.join('')}`);
    }
  }
};
