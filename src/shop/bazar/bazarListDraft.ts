import type { LocalImage } from '@/media/pickers';

/**
 * The unsent bazar list (its text and photo) for the whole run, so a list
 * left half written is there when the page opens again; it belongs to one
 * customer's phone and is forgotten for anyone else. Never stored on the phone.
 */
class BazarListDraft {
  text = '';
  photo: LocalImage | null = null;
  private owner: string | null = null;

  /** The page opened for `phone`: another customer's list is forgotten. */
  openFor(phone: string | null): void {
    if (phone === this.owner) return;
    this.owner = phone;
    this.forget();
  }

  forget(): void {
    this.text = '';
    this.photo = null;
  }
}

export const bazarListDraft = new BazarListDraft();

/** After a sign-out, a change of customer or the account's deletion. */
export function forgetBazarList(): void {
  bazarListDraft.forget();
}
