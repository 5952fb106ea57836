import { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';

/** Whether the marketing sections of a detail screen are shown; they never hide again. */
export class MarketingSectionState extends StateRecord<MarketingSectionState> {
  constructor(readonly isVisible: boolean = false) {
    super();
  }
}

/** Shows the sections; carries nothing, so one value serves every sender. */
export class ShowMarketingSectionEvent extends BlocEvent<'MarketingSection'> {
  static readonly instance = new ShowMarketingSectionEvent();
}

/** The visibility of a detail screen's marketing sections, for the life of its route. */
export class MarketingSectionBloc extends Bloc<ShowMarketingSectionEvent, MarketingSectionState> {
  constructor() {
    super(new MarketingSectionState(false));
    this.on(ShowMarketingSectionEvent, (_event, emit) => this.onShowMarketingSectionRequested(emit));
  }

  private onShowMarketingSectionRequested(emit: (state: MarketingSectionState) => void): void {
    emit(this.state.copyWith({ isVisible: true }));
  }
}
