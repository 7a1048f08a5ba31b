import { Component } from '../Component';
import type { Label } from '../render/Label';
import type { Toggle } from '../ui/Toggle';

/** Shows which toggle of the demo's group is on; bound to each toggle's check handler by name. */
export class EngineDemoPicker extends Component {
    static readonly className = 'EngineDemoPicker';
    label: Label | null = null;

    /** Text of the label for a choice. */
    static textOf(choice: string): string {
        return `选中: ${choice}`;
    }

    show(choice: string): void {
        if (this.label) this.label.string = EngineDemoPicker.textOf(choice);
    }

    onPick(toggle: Toggle, choice: string): void {
        // The group turns the others off silently; only the toggle that came on reports.
        if (toggle.isChecked) this.show(choice);
    }
}
