// PLACEHOLDER: the base-kit issue replaces this file (one toast layer and one loading overlay); keep the name.
export function OverlayHosts() {
  return null;
}
