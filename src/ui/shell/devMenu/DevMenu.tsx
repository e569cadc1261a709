/*
 * Shows a toggle button that opens a panel with one button per developer command; a click runs the
 * command and closes the panel.
 */
import { useState } from "react";
import { engine, platform } from "../../app";
import styles from "./DevMenu.module.css";
import { createDevCommands } from "./devCommands";

/**
 * Built once when the module loads. That holds across lives because the commands look up the
 * current game when they run, not here.
 */
const commands = createDevCommands(engine, platform.clock);

/** The developer menu of development builds: a small corner button that opens the commands. */
export default function DevMenu() {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.menu}>
      {open ? (
        <div className={styles.panel}>
          {commands.map((command) => (
            <button
              key={command.label}
              type="button"
              className={styles.command}
              onClick={() => {
                command.run();
                setOpen(false);
              }}
            >
              {command.label}
            </button>
          ))}
        </div>
      ) : null}
      <button type="button" className={styles.toggle} onClick={() => setOpen(!open)}>
        DEV
      </button>
    </div>
  );
}
