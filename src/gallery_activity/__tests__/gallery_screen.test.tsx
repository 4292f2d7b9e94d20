/*
 * Drives the gallery screen through loading, layout, rebuilds, navigation and refresh, with spies
 * on the cubit, scroll and navigation classes. Most tests render through renderGrid, wait for the
 * grid area to appear once loading is done, and then send a layout event, since the tiles need a
 * size. The spies sit on prototypes because the screen creates its own instances, and they are
 * restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { buildAppModel } from '#/builder/main';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { renderInApp } from '#/builder_base/testing/render_in_app';
import { ScrollController } from '#/gallery_utilities/scroll_controller';
import { GalleryCubit } from '../cubit/gallery_cubit';
import { GalleryConnectionRestored, GalleryRefreshLoading } from '../cubit/gallery_state';
import { GalleryActivityWidget } from '../gallery_activity_widget';
import { GalleryModel } from '../gallery_model';
import { GridRows } from '#/gallery_utilities/grid_rows';
import { gridSpacing } from '#/gallery_utilities/grid_rows_props';
import { galleryModel, photos } from './fixtures';

const app = buildAppModel();

function renderGrid(list = photos(10), columnCount?: number) {
  let cubit: GalleryCubit | null = null;
  // Taken before the spy replaces the method; read afterwards it would be the spy itself, which
  // would then call itself without end.
  const realLoad = GalleryCubit.prototype.loadFirstPage;
  const loads = jest.spyOn(GalleryCubit.prototype, 'loadFirstPage').mockImplementation(function (this: GalleryCubit) {
    // The spy records which holder the screen created.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    cubit = this;
    return realLoad.call(this);
  });
  const refresh = jest.spyOn(GalleryCubit.prototype, 'refreshPage');
  const base = galleryModel(list);
  // The spread copies the base model's own instance fields, which then serve as constructor fields
  // with the column count replaced.
  const model = columnCount === undefined ? base : new GalleryModel({ ...base, columnCount });
  const view = renderInApp(<GalleryActivityWidget model={model} />, app);
  // The cubit is returned as a getter because the spy sets it only when the screen first loads;
  // call it after that.
  return { ...view, loads, refresh, cubit: () => cubit! };
}

const layOut = () =>
  fireEvent(screen.getByTestId('gallery-grid-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } },
  });

// Without this, the next renderGrid would save the old spy as the real load method and recurse.
afterEach(() => jest.restoreAllMocks());

describe('gallery grid screen', () => {
  it('loads on build and shows the photos as tiles in the frame', async () => {
    const { loads } = renderGrid();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    await screen.findByTestId('gallery-grid-area');
    layOut();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('grid-photo-0')).toBeTruthy();
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();
  });

  it.each([1, 3, 4])('lays the photos out in the configured %i columns', async (columnCount) => {
    renderGrid(photos(10), columnCount);
    await screen.findByTestId('gallery-grid-area');
    layOut();
    expect(screen.UNSAFE_getByType(GridRows).props.columns).toBe(columnCount);
    // Gaps lie only between columns: 1 column takes the full 412, while 3 columns share what is
    // left after 2 gaps. The comparison is approximate because the division need not come out
    // even.
    expect(screen.UNSAFE_getByType(GridRows).props.tile).toBeCloseTo(
      (412 - gridSpacing * (columnCount - 1)) / columnCount,
    );
  });

  it('a gallery without photos shows "No pictures found"; "Try again" loads again', async () => {
    const { loads } = renderGrid([]);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    // One load came from the first build and one from the button.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });

  it('a new build (window metrics) keeps the grid: no spinner, same photos', async () => {
    const { loads } = renderGrid();
    await screen.findByTestId('gallery-grid-area');
    layOut();
    // Spied on only after the first load, so it records just the calls that the metrics change
    // causes.
    const reloads = jest.spyOn(GalleryCubit.prototype, 'reloadFirstPage');
    const window = { width: 412, height: 600, scale: 1, fontScale: 1 };
    await act(async () => Dimensions.set({ window, screen: window }));
    expect(reloads).toHaveBeenCalled();
    // The rebuild goes through reloadFirstPage, so the count of first loads stays at one and no
    // spinner replaces the grid.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
    expect(screen.getByTestId('grid-photo-0')).toBeTruthy();
  });

  it('the grid stays built while another page covers it (laid out at nothing) and goes back to its offset', async () => {
    const restore = jest.spyOn(ScrollController.prototype, 'restore');
    renderGrid();
    await screen.findByTestId('gallery-grid-area');
    layOut();
    // A zero size stands for being covered by another page; the tile must still be found
    // afterwards.
    fireEvent(screen.getByTestId('gallery-grid-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(screen.getByTestId('grid-photo-0')).toBeTruthy();
    layOut();
    // Lets one animation frame pass, so that a restore put off to the next frame is counted too.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    // The spy was set before rendering, so this is the total over all three layouts: the first
    // sizing of the grid does not add a restore of its own.
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('a tile opens the full-screen view through the navigation controller', async () => {
    const { navigator } = renderGrid();
    await screen.findByTestId('gallery-grid-area');
    layOut();
    const navigate = jest.spyOn(NavigationController.instance, 'navigateTo');
    // Stubbed so that the full-screen page is not mounted; the navigation controller above is only
    // watched and runs for real.
    const push = jest.spyOn(navigator, 'pushPage').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('grid-photo-3')));
    expect(navigate.mock.calls[0][0].typeName).toBe('GalleryModel');
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a refresh jumps the grid to the top; "Network connection restored" offers REFRESH for 20 s', async () => {
    const jump = jest.spyOn(ScrollController.prototype, 'jumpTo');
    const { cubit, refresh } = renderGrid();
    await screen.findByTestId('gallery-grid-area');
    // States are emitted straight into the screen's cubit, so neither a real refresh nor a change
    // of network is needed.
    act(() => cubit().emit(new GalleryRefreshLoading(photos(10))));
    expect(jump).toHaveBeenCalledWith(0);
    act(() => cubit().emit(new GalleryConnectionRestored(photos(10))));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // In milliseconds, so 20 s.
    expect(screen.UNSAFE_getByType(Snackbar).props.duration).toBe(20_000);
    await act(async () => fireEvent.press(screen.getByLabelText('REFRESH')));
    // This spy calls through, so the press starts a real refresh, which the async act around it
    // lets settle.
    expect(refresh).toHaveBeenCalled();
  });
});
