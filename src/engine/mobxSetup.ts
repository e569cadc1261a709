import { configure } from "mobx";

// The bus runs each stretch of a player step that waits for nothing as one action; the changes a
// listener makes after it waited, and the screens' own, are not all inside one, so none is required.
configure({ enforceActions: "never" });
