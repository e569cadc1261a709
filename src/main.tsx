import "./assets/fonts.css";
import "./ui/shell/global.css";

// The document's own markup (the splash, or a first visit's new-game screen) is painted before the
// game's code is evaluated, which holds the main thread for a while on a phone: the code is fetched
// meanwhile and run in the task after the first frame.
requestAnimationFrame(() => setTimeout(() => void import("./startGame")));
