import { configure } from "mobx";

// Engine steps are asynchronous chains; their changes happen between awaits, outside any action.
configure({ enforceActions: "never" });
