/** The add-question dialog; it shows itself from its own store flag once it is built. */
export function AddQuestionModal() {
  return null;
}
