// How long a test waits for something that arrives with a lazy part (a screen, the dialogs,
// the upload code). A cold first load on a busy machine, with every test worker compiling at
// once, can take several seconds; the default wait of vi.waitFor is one.
export const LAZY = { timeout: 10000 } as const
