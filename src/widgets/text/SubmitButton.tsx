import './SubmitButton.css';

/** The red full-width button at the foot of the save forms; the page wraps it in the tap area that saves. */
export function SubmitButton({ text }: { text: string }) {
  return (
    <div className="submit-button">
      <div className="submit-button__box">{text}</div>
    </div>
  );
}
