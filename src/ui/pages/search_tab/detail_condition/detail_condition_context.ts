import { createContext, useContext } from 'react';
import type { RootNavigation } from '../../../navigation/root_navigator';
import type { DetailsConditionPage, DetailsConditionViewModel } from './details_condition_view_model';

/** What every part of the detailed-condition page works with. */
export interface DetailConditionScope {
  readonly viewModel: DetailsConditionViewModel;
  readonly page: DetailsConditionPage;
  /** The tab that was on screen when the page opened: its slot is the page's condition. */
  readonly tabIndex: number;
  readonly navigation: Pick<RootNavigation, 'pop'>;
}

export const DetailConditionContext = createContext<DetailConditionScope | undefined>(undefined);

export function useDetailCondition(): DetailConditionScope {
  const scope = useContext(DetailConditionContext);
  if (!scope) throw new Error('useDetailCondition outside the detailed-condition page');
  return scope;
}
