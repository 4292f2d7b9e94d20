import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildAppModel } from '../../../builder/main';
import { renderInApp } from '../../../builder_base/testing/render_in_app';
import { GalleryCard, photoCountLook } from '../gallery_card';
import { black, composite, contrastRatio, white } from '../../../builder_base/models/color';

const app = buildAppModel();

it("the gallery's dashboard card writes the photo count over its picture, in the card's second text style", () => {
  const gallery = app.activityList.find((a) => a.model.typeName === 'GalleryModel')!;
  const card = gallery.getDashboardCard(app.homeRoute);
  expect(card).toBeInstanceOf(GalleryCard);
  renderInApp(card.build('gallery'), app);
  const count = screen.getByTestId('gallery-card-count');
  expect(count.props.children).toBe('55');
  expect(StyleSheet.flatten(count.props.style)).toMatchObject({ fontSize: 14, color: '#ffffff' });
  // The card's name holds both its texts: the title, then the count.
  expect(screen.getByLabelText('معرض الخلفيات, 55')).toBeTruthy();
  expect(card.tile).toEqual({ columnSpan: 3, rowSpan: 2 });
});

it.each([
  ['white', 0xffffffff],
  ['black', 0xff000000],
  ['mid grey', 0xff888888],
  ['yellow', 0xffffeb3b],
  ['dark blue', 0xff1a237e],
])('the photo count in %s reads at 4.5:1 or more over a white and a black picture', (_name, color) => {
  const { scrim, text } = photoCountLook(color);
  for (const picture of [white, black])
    expect(contrastRatio(text, composite(scrim, picture))).toBeGreaterThanOrEqual(4.5);
});
