/*
 * Checks the gallery's dashboard card in two ways. One test renders a whole card from a 55-photo
 * model and reads back its count, accessible name and tile size. The other calls `photoCountLook`
 * directly, without rendering, and measures the contrast of the colours it returns.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { testAppModel } from '#/builder_base/services/search/__tests__/search_fixtures';
import { renderInApp } from '#/builder_base/testing/render_in_app';
import { galleryModel, photos } from '../../__tests__/fixtures';
import { GalleryCard, photoCountLook } from '../gallery_card';
import { black, composite, contrastRatio, white } from '#/builder_base/models/color';

it("the gallery's dashboard card writes the photo count over its picture, in the card's second text style", () => {
  const card = new GalleryCard({
    activityModel: galleryModel(photos(55)),
    margin: { left: 8, top: 8, right: 8, bottom: 8 },
    shape: { borderRadius: 12 },
    cardColor: 0xffffffff,
    backgroundImage: 'downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345678444.jpg',
    title: 'معرض الخلفيات',
    titleStyle: { fontSize: 20, color: 0xffffffff },
    titleBandColor: 0x8c000000,
    secondTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: 0xffffffff },
  });
  renderInApp(card.build('gallery'), testAppModel([]));
  const count = screen.getByTestId('gallery-card-count');
  expect(count.props.children).toBe('55');
  // Both text styles are white, so the size tells them apart: 14 belongs to the second style, 20
  // to the title.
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
  // White and black are the extremes a picture can have. Plain mid grey reaches about 5.9:1 on
  // black but only about 3.5:1 on white, so passing one end does not cover the other.
  for (const picture of [white, black])
    expect(contrastRatio(text, composite(scrim, picture))).toBeGreaterThanOrEqual(4.5);
});
