import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestAnswer } from '../../shared/latestAnswer';
import { ErrorMessagesHelper, shownFailureMessage } from '../../l10n/errorMessagesHelper';
import type { ResultMap } from '../../services/resultMap';
import { fillPlaceholdersInTurn } from '../../l10n/fillPlaceholders';

export interface CatalogueTexts {
  /** Shown when a failed answer carries no message of its own. */
  failed: string;
  /** For a failure that gave no answer at all: "%s" takes the failure's text. */
  loadError: string;
}

export interface CatalogueLoad<T> {
  /** The list of the last successful load, or null before one succeeded. */
  items: readonly T[] | null;
  /** The page shows its loading state: no list can be shown yet. */
  isLoading: boolean;
  /** Why the last load failed while no list could be shown. */
  errorMessage: string | null;
  /** Loads again: the loading state replaces the page (also on pull-to-refresh), and a failure shows the error page. */
  reload: () => Promise<void>;
}

/**
 * One list of the catalogue: loads once when the page starts and again on pull-to-refresh or Retry;
 * `toItems` turns the answer's data into the list shown (a throw fails the load).
 * Only the answer to the latest load is applied, and none after the page has gone.
 */
export function useCatalogueLoad<T, D = T[]>(
  request: () => Promise<ResultMap<D>>,
  toItems: (data: D) => T[],
  texts: CatalogueTexts,
): CatalogueLoad<T> {
  const [items, setItems] = useState<readonly T[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const latest = useLatestAnswer();
  const inputs = useRef({ request, toItems, texts });
  inputs.current = { request, toItems, texts };

  const reload = useCallback(async () => {
    const round = latest.next();
    setIsLoading(true);
    setErrorMessage(null);
    const { request: send, toItems: read, texts: words } = inputs.current;
    let list: T[] | null = null;
    let failure: string;
    try {
      const result = await send();
      if (result.success && result.data != null) list = read(result.data);
      // A network-error answer carries the failure's own text: the filter keeps only its kind.
      failure = result.message
        ? ErrorMessagesHelper.getUserFriendlyMessage(result.message)
        : words.failed;
    } catch (error) {
      failure = fillPlaceholdersInTurn(words.loadError, shownFailureMessage(error));
    }
    if (!latest.accepts(round)) return;
    if (list) {
      setItems(list);
      setErrorMessage(null);
    } else {
      // The old list stays in memory but is not shown: the page says the load failed and offers Retry.
      setErrorMessage(failure);
    }
    setIsLoading(false);
  }, [latest]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { items, isLoading, errorMessage, reload };
}

/** The list as the service gave it, already read into models. */
export function asListed<T>(list: T[]): T[] {
  return list;
}
