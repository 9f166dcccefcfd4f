// The member search's rules: as-you-type matching and picking.
import { action, makeObservable, observable } from 'mobx';

/**
 * Matches the candidates against the search text and keeps the picked
 * members. The text is only lower-cased, never trimmed; picked members are
 * left out of the results.
 */
export class UserSearchState {
  _searchResults: string[] = [];
  selected: string[] = [];

  constructor(readonly candidates: readonly string[]) {
    makeObservable(this, {
      _searchResults: observable.ref,
      selected: observable.ref,
      _onSearchChanged: action,
      _addUser: action,
      _removeUser: action,
      restore: action,
    });
  }

  /** Runs on every change of the search text, at once. */
  _onSearchChanged(text: string): void {
    const query = text.toLowerCase();
    this._searchResults = query === '' ? [] : this.candidates.filter((name) => name.toLowerCase().includes(query) && !this.selected.includes(name));
  }

  /** Picks a member; gives true when the search text is to be cleared. */
  _addUser(name: string): boolean {
    if (this.selected.includes(name)) return false;
    this.selected = [...this.selected, name];
    this._searchResults = [];
    return true;
  }

  /** Picks these members (a draft or a saved record continued), in order, without repeats; the results empty. */
  restore(names: readonly string[]): void {
    this.selected = [...new Set(names.filter((n) => n.trim() !== ''))];
    this._searchResults = [];
  }

  /** Takes a member out; the results stay as they are until the text changes. */
  _removeUser(name: string): void {
    this.selected = this.selected.filter((n) => n !== name);
  }
}
