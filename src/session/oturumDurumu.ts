/** The session as the rest of the app sees it: not yet known, present, absent. */
export type OturumDurumu = 'yukleniyor' | 'var' | 'yok';
