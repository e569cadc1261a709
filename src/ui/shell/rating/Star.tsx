import styles from "./Rate.module.css";

const STAR_PATH = "M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z";

/** One star of the vote: filled, larger and golden up to the selected number, an orange outline after it. */
export function Star({ filled }: { filled: boolean }) {
  const size = filled ? 40 : 32;
  return (
    <svg
      className={filled ? `${styles.star} ${styles.filled}` : styles.star}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={STAR_PATH} strokeWidth={filled ? 1 : 1.6} strokeLinejoin="round" />
    </svg>
  );
}
