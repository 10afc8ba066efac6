/*
 * Drives the branch list through the page itself, with only the backend's answer faked. The cases
 * cover failure with Retry, an empty list, and a filled list from which single branches are
 * opened. Answers still pass through the real withData and BranchModel.listFromJson, so malformed
 * data is rejected by the same code as in the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ResultMap } from '../../services/resultMap';
import { LocationsScreen } from './LocationsScreen';
import { settle, showPage } from '../../testing/settingsPages';
import { runOnFakeClock } from '../../testing/fakeClock';

runOnFakeClock();

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const recharge = vi.hoisted(() => ({ getBranches: vi.fn<() => Promise<ResultMap>>() }));
// The mock gives the backend's answer; the branches are read from it as the service reads them.
vi.mock('../../services/rechargeService', async () => {
  const { withData } = await import('../../services/serviceRequest');
  const { BranchModel } = await import('../../models/branchModel');
  return {
    RechargeService: {
      // recharge is read at each call, so every test can set its own answer after the module has
      // been mocked.
      getBranchModels: async () => withData(await recharge.getBranches(), BranchModel.listFromJson),
    },
  };
});

const noBranches = 'No branches available at the moment. Please check back later.';

// Drops recorded calls and queued answers, so the count of two below covers one case only.
beforeEach(() => recharge.getBranches.mockReset());

describe('LocationsScreen', () => {
  // The last two rows say success true but carry unusable data, and they must end in the error
  // state as well.
  it.each<[string, ResultMap]>([
    [
      'no connection',
      { success: false, message: 'Failed to fetch branches: ClientException: Failed to fetch' },
    ],
    ['an HTTP error', { success: false, message: 'Internal error' }],
    ['success false without a message', { success: false }],
    ['data that is not a list', { success: true, data: { id: 1 } }],
    ['an entry that is not an object', { success: true, data: [{ id: 1, name: 'A' }, 'B'] }],
  ])('shows the error with Retry for %s, never the empty text', async (_, answer) => {
    // The first answer serves the load on opening, the second serves Retry.
    recharge.getBranches
      .mockResolvedValueOnce(answer)
      .mockResolvedValueOnce({ success: true, data: [{ id: 7, name: 'Herat' }] });
    await showPage('LocationsScreen', <LocationsScreen />);
    await settle();
    expect(screen.getByText('Error loading branches')).toBeInTheDocument();
    expect(screen.queryByText(noBranches)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // A quick second tap: on Retry if it is still there, otherwise harmlessly on the body. The
    // count of two below, one load on opening and one retry, shows that it sent nothing more.
    fireEvent.click(screen.queryByRole('button', { name: 'Retry' }) ?? document.body);
    await settle();
    expect(recharge.getBranches).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Herat')).toBeInTheDocument();
  });

  it.each<[string, ResultMap]>([
    ['an empty list', { success: true, data: [] }],
    ['no data', { success: true }],
  ])('shows the empty text for %s', async (_, answer) => {
    recharge.getBranches.mockResolvedValue(answer);
    await showPage('LocationsScreen', <LocationsScreen />);
    await settle();
    expect(screen.getByText(noBranches)).toBeInTheDocument();
    expect(screen.queryByText('Error loading branches')).toBeNull();
  });

  it('lists the branches in order with the lines they have, and opens one with only its non-empty blocks', async () => {
    // Branch 1 has no name, branch 2 has markup for a name and empty fields, and branch 3 has
    // nothing but a name.
    recharge.getBranches.mockResolvedValue({
      success: true,
      data: [
        { id: 1, address: 'Road 1', city: 'Kabul', phone: '+93 20 1' },
        { id: 2, name: '<img src=x onerror=alert(1)>', address: '', city: '' },
        { id: 3, name: 'Only a name' },
      ],
    });
    const navigator = await showPage('LocationsScreen', <LocationsScreen />);
    await settle();
    const cards = screen.getAllByRole('listitem');
    // The phone is absent from the cards, and the empty address and city of branch 2 add no text.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Unknown BranchRoad 1Kabul',
      '<img src=x onerror=alert(1)>',
      'Only a name',
    ]);
    // The name was drawn as plain text and did not become an element.
    expect(document.querySelector('img')).toBeNull();

    fireEvent.click(within(cards[0]).getByRole('button'));
    await settle();
    expect(navigator.stack.at(-1)?.name).toBe('LocationDetailScreen');
    const detail = screen.getByTestId('location-detail-screen');
    // Here the phone appears too, each value right after its label. The name occurs once, because
    // the bar title lies outside this element.
    expect(detail.textContent).toBe('Unknown BranchAddressRoad 1CityKabulPhone+93 20 1');
    await act(async () => navigator.pop());

    fireEvent.click(within(screen.getAllByRole('listitem')[1]).getByRole('button'));
    await settle();
    expect(screen.getByTestId('location-detail-screen').textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });
});
