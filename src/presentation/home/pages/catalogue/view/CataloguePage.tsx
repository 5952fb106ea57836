/*
 * Supplies what the catalogue pages share around their view. `CataloguePage` takes the content
 * repository from the providers above it, hands it to the page's `provision` and puts the
 * resulting state holder in reach of its children. `trainingsConfig` works in two steps: a page
 * passes its options first, and the function it gets back builds the config when the view calls
 * it.
 */
import type { ReactNode } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import type { Training } from '@/domain/model/training/Training';
import type { OrderBy } from '@/domain/vocabulary/OrderBy';
import { MultiProvider, useService, type Provision } from '@/platform/bloc/providers';
import type { CatalogueEvent } from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import type { CatalogueViewConfig } from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  TRAINING_ROW_HEIGHT,
  TrainingPaginationItem,
  TrainingPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';

/** A catalogue page: its state holder, made from the content repository and closed with the page. */
export function CataloguePage({
  provision,
  children,
}: {
  /** The page's state holder, as `provideBloc(Type, () => new Type(repository))`. */
  provision: (repository: ContentRepository) => Provision;
  children: ReactNode;
}) {
  const repository = useService(ContentRepository);
  return <MultiProvider provisions={[provision(repository)]}>{children}</MultiProvider>;
}

/** The view of a sortable page of trainings. */
export const trainingsConfig =
  (options: {
    /**
     * A function, so the text is looked up when the view is made and not when the options are
     * written down.
     */
    title: () => string;
    fetchEvent: () => CatalogueEvent;
    orderEvent: (orderBy: OrderBy) => CatalogueEvent;
    animated?: boolean;
  }) =>
  (): CatalogueViewConfig<Training> => ({
    title: options.title(),
    fetchEvent: options.fetchEvent,
    orderEvent: options.orderEvent,
    // The id identifies a row in the list, so two trainings listed together must not share one.
    itemKey: (training) => training.id,
    renderItem: (training) => <TrainingPaginationItem training={training} />,
    loading: <TrainingPaginationLoading />,
    estimateHeight: TRAINING_ROW_HEIGHT,
    rowHeight: TRAINING_ROW_HEIGHT,
    animated: options.animated,
  });
