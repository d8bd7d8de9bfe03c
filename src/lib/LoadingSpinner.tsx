import { ClipLoader } from 'react-spinners';

export interface LoadingSpinnerProps {
  color?: string;
  spin: boolean;
  size?: number;
}

/** A ring spinner fixed at the centre of the window, above other content; drawn only while `spin`. */
export function LoadingSpinner({ color, spin, size }: LoadingSpinnerProps) {
  return (
    <div
      className="loading-spinner"
      style={{ position: 'fixed', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', zIndex: 1000 }}
    >
      <div className="loading">
        <ClipLoader color={color} loading={spin} size={size} aria-label="Loading" />
      </div>
    </div>
  );
}
