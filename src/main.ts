// The screens arrive with the app shell; until then the page says what it is.
const root = document.getElementById("root");
if (root !== null) root.textContent = "The game is being built: its engine runs headless for now.";
