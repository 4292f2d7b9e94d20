/*
 * Renders the gallery's dashboard card from the real app model and checks its count text, text
 * style, accessibility label and tile size.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildAppModel } from '../../../builder/main';
import { renderInApp } from '../../../builder_base/testing/render_in_app';
import { GalleryCard } from '../gallery_card';

const app = buildAppModel();

it("the gallery's dashboard card writes the photo count over its picture, in the card's second text style", () => {
  // The lookup goes by the fixed `typeName` string; with no gallery in the app model, the next
  // line throws and the test fails.
  const gallery = app.activityList.find((a) => a.model.typeName === 'GalleryModel')!;
  const card = gallery.getDashboardCard(app.homeRoute);
  expect(card).toBeInstanceOf(GalleryCard);
  renderInApp(card.build('gallery'), app);
  const count = screen.getByTestId('gallery-card-count');
  // The count is rendered as a string, hence '55' and not the number.
  expect(count.props.children).toBe('55');
  expect(StyleSheet.flatten(count.props.style)).toMatchObject({ fontSize: 14, color: '#ffffff' });
  // The card's name holds both its texts: the title, then the count.
  expect(screen.getByLabelText('معرض الخلفيات, 55')).toBeTruthy();
  expect(card.tile).toEqual({ columnSpan: 3, rowSpan: 2 });
});
