// PLACEHOLDER: the catalogue issue replaces this file; keep the exported names.
export class S {
  static of(): S {
    return S.current;
  }
  static readonly current = new S();
}
