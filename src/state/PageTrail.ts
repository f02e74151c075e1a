/**
 * The next-page links a list has followed since its first page. A page that
 * names itself or an earlier page is a server loop: the list ends there
 * rather than showing the same rows again and again.
 */
export class PageTrail {
  private readonly followed = new Set<string>();

  /**
   * The link to follow after the page fetched from `cursor` (null for the
   * first page, which starts a new trail) named `next`; null ends the list.
   */
  after(cursor: string | null, next: string | null): string | null {
    if (cursor === null) this.followed.clear();
    else this.followed.add(cursor);
    return next !== null && !this.followed.has(next) ? next : null;
  }
}
