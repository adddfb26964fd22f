// What the media operations keep for a run: the item each resident opened last. The app asks
// for reading and watching points with the user alone, a few seconds after the detail, so the
// points go to the item that user's last detail request was for.
export class MediaState {
  private lastOpened = new Map<string, string>()

  reset(): void {
    this.lastOpened.clear()
  }

  noteOpened(userId: string | undefined, newsId: string): void {
    if (userId && userId !== 'ID_401') this.lastOpened.set(userId, newsId)
  }

  openedBy(userId: string): string | undefined {
    return this.lastOpened.get(userId)
  }
}
