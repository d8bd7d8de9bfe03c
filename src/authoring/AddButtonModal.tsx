/** The add and edit dialog of page buttons; it shows itself from its own store flag once it is built. */
export function AddButtonModal() {
  return null;
}
