// The live parent channel: its second-level channels are the live list's tabs.
export const LIVE_CHANNEL_ID = '1a58c77bbb5446a7a9d59d787bdb6cdb'

/** between a live row's source and its time */
export const LIVE_ROW_SEPARATOR = ' '
