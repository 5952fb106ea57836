import { Cubit } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';

/** The pause icon's height before the button is pressed. */
export const PAUSE_ICON_HEIGHT = 82;
/** How much the icon grows once the button is pressed. */
export const PRESSED_GROWTH = 1.24;

export class PausingState extends StateRecord<PausingState> {
  constructor(
    readonly iconHeight: number = PAUSE_ICON_HEIGHT,
    readonly pressed: boolean = false,
  ) {
    super();
  }
}

/**
 * The pause sheet's button: its first press runs the pause action and grows the icon; later
 * presses do nothing, so the plan's pause is asked for once however often the button is tapped
 * while the sheet closes.
 */
export class PausingCubit extends Cubit<PausingState> {
  constructor(private readonly onPause: () => void) {
    super(new PausingState());
  }

  press(): void {
    if (this.state.pressed) return;
    // Marked first, so that a press during the action (which closes the sheet) finds it spent.
    this.emit(new PausingState(this.state.iconHeight * PRESSED_GROWTH, true));
    this.onPause();
  }
}
