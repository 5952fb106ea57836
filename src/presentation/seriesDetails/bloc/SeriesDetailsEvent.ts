import { BlocEvent } from '@/platform/bloc/Bloc';
/** Fetches the series again; carries nothing. */
export class FetchSeriesDetailsEvent extends BlocEvent<'SeriesDetails'> {}
