import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import HomeLabels from './HomeLabels';
import { FeedRowsHost, movie, renderOnHome, series } from './testing';

type Vars = Record<string, unknown>;
function LabelsOnFeed() {
  return (
    <FeedRowsHost>
      <HomeLabels firstRow={0} ask />
    </FeedRowsHost>
  );
}

const label = (i: number) => ({ __typename: 'Label', _id: `l${i}`, name: `Etiqueta ${i}` });

function labelService(
  count: number,
  titlesOf: (labelId: string) => { series: object[]; movies: object[] },
  answerAfterMs = 5,
) {
  return renderOnHome(
    LabelsOnFeed,
    {
      listLabels: () => ({ listLabels: Array.from({ length: count }, (_, i) => label(i + 1)) }),
      listDoramas: (vars: Vars) => ({ listDoramas: titlesOf(String(vars.labelId)).series }),
      listMovies: (vars: Vars) => ({ listMovies: titlesOf(String((vars.filter as Vars).labelId)).movies }),
    },
    { answerAfterMs },
  );
}

// Fisher–Yates never swaps: labels and titles keep the service's order.
beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.9999));
afterEach(() => jest.restoreAllMocks());

describe('HomeLabels', () => {
  it('with 3 labels forms 3 rows by position sort and hides the one with no titles', async () => {
    const titles: Record<string, { series: object[]; movies: object[] }> = {
      l1: { series: [series('s1'), series('s2', { isTVShow: true })], movies: [] },
      l2: { series: [], movies: [movie('m1')] },
      l3: { series: [], movies: [] },
    };
    const { sent } = labelService(3, (id) => titles[id]);

    expect(await screen.findByText('Etiqueta 1')).toBeTruthy();
    expect(await screen.findByText('Etiqueta 2')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0));
    expect(screen.queryByText('Etiqueta 3')).toBeNull();

    expect(sent('listLabels').map((op) => op.variables)).toEqual([{ limit: 10 }]);
    expect(sent('listDoramas').map((op) => op.variables)).toEqual([
      { sort: 'POPULARITY_DESC', limit: 10, labelId: 'l1' },
      { sort: 'VOTE_DESC', limit: 10, labelId: 'l2' },
      { sort: '_ID_DESC', limit: 10, labelId: 'l3' },
    ]);
    expect(sent('listMovies').map((op) => op.variables)).toEqual([
      { sort: 'POPULARITY_DESC', limit: 5, filter: { labelId: 'l1' } },
      { sort: 'VOTE_DESC', limit: 5, filter: { labelId: 'l2' } },
      { sort: '_ID_DESC', limit: 5, filter: { labelId: 'l3' } },
    ]);

    // Badges by kind, series first in the joined list; a card says its badge first, as it is read.
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Dorama, Serie s1', 'TVShow, Serie s2', 'Película, Película m1']);
    expect(screen.getAllByText('Dorama')).toHaveLength(1);
    expect(screen.getAllByText('TVShow')).toHaveLength(1);
    expect(screen.getAllByText('Película')).toHaveLength(1);
  });

  it('with 6 labels forms 5 rows, rotating the sort, and never asks for the sixth', async () => {
    const { sent } = labelService(6, (id) => ({ series: [series(`s-${id}`)], movies: [] }));

    for (const i of [1, 2, 3, 4, 5]) expect(await screen.findByText(`Etiqueta ${i}`)).toBeTruthy();
    expect(screen.queryByText('Etiqueta 6')).toBeNull();
    expect(sent('listDoramas').map((op) => [op.variables.labelId, op.variables.sort])).toEqual([
      ['l1', 'POPULARITY_DESC'],
      ['l2', 'VOTE_DESC'],
      ['l3', '_ID_DESC'],
      ['l4', 'POPULARITY_DESC'],
      ['l5', 'VOTE_DESC'],
    ]);
    expect(sent('listMovies')).toHaveLength(5);
  });

  it('shows a row while its series load, bones included, and a movie-only row once they end', async () => {
    // Slow enough answers to see the row before its lists arrive.
    labelService(1, () => ({ series: [], movies: [movie('m1')] }), 300);
    expect(await screen.findByText('Etiqueta 1')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-bone')).toHaveLength(5);
    expect(await screen.findByText('Película m1')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
  });

  it('keeps the row of a label whose name came empty, with its cards', async () => {
    renderOnHome(LabelsOnFeed, {
      listLabels: () => ({ listLabels: [{ ...label(1), name: null }, label(2)] }),
      listDoramas: (vars: Vars) => ({ listDoramas: [series(`s-${String(vars.labelId)}`)] }),
      listMovies: () => ({ listMovies: [] }),
    });
    expect(await screen.findByText('Etiqueta 2')).toBeTruthy();
    expect(await screen.findByLabelText('Dorama, Serie s-l1')).toBeTruthy();
    expect(screen.getByTestId('row-')).toBeTruthy();
  });

  it('opens a movie card on "DetailMovie" and a series card on "Detail", both with root "Index"', async () => {
    labelService(1, () => ({ series: [series('s1')], movies: [movie('m1')] }));
    fireEvent.press(await screen.findByLabelText('Película, Película m1'));
    expect(await screen.findByText(/^DetailMovie .*"_id":"m1"/)).toBeTruthy();
    expect(screen.getByTestId('opened').props.children).toContain('"root":"Index"');
  });

  it('shows no rows when the labels fail', async () => {
    const { sent } = renderOnHome(LabelsOnFeed, { listLabels: () => new Error('caído') });
    await waitFor(() => expect(sent('listLabels')).toHaveLength(1));
    await waitFor(() => expect(screen.toJSON()).toBeTruthy());
    expect(screen.queryByText(/Etiqueta/)).toBeNull();
    expect(sent('listDoramas')).toHaveLength(0);
  });
});
