// The platform may start the app only for the background location task; that start
// must find the task defined and the "konum" sign-out step registered although no
// route module ever loads.

// the task is looked for in the task service itself, where the real location door defines it
jest.unmock('@/services/platform/konumPlatformu');

it('defines the task and registers "konum" before anything of the router loads', () => {
  const olaylar: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('expo-router', () => {
      olaylar.push('expo-router');
      return {};
    });
    jest.doMock('expo-router/entry', () => {
      const TaskManager = jest.requireActual('expo-task-manager') as typeof import('expo-task-manager');
      const { cikisAdimlari } = jest.requireActual(
        '@/session/cikisAdimlari',
      ) as typeof import('@/session/cikisAdimlari');
      olaylar.push(
        `router entry: task ${TaskManager.isTaskDefined('vorta-konum')}, steps ${cikisAdimlari()
          .map((a) => a.ad)
          .join(',')}`,
      );
      return {};
    });
    jest.requireActual('../../../../index');
  });
  expect(olaylar).toEqual(['router entry: task true, steps konum']);
});
