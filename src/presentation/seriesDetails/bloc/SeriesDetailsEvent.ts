/** Fetches the series again; carries nothing. */
export class FetchSeriesDetailsEvent {}
