/*
 * Lists the user's favourite drivers with photo, ride count and rating, and deletes one after a
 * confirmation. The first load and the deletion share one guarded request function, and both
 * replies are passed to takeListReply with the state setter. A cross only records which driver is
 * meant; the request goes out when the dialog is answered with yes.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { CustomTopBar, DoubleDivider, FullScreenSpinnerHOC, RatingStars } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { strings } from '@/ui/strings';
import { takeListReply } from '../shared/replies';
import { accountStyles } from '../shared/styles';
import { DeleteConfirm, RemoveCross } from '../shared/DeleteConfirm';
import { useConfirmDelete } from '../shared/useConfirmDelete';

const Spinner = FullScreenSpinnerHOC(View);

/**
 * The fields stay unknown because they come from a reply, so each is checked or converted where it
 * is drawn.
 */
export type FavouriteDriver = {
  driver_id: unknown;
  /**
   * Used only when it is a non-empty string. Otherwise an empty view in the same photo style takes
   * its place, so the texts of all rows line up.
   */
  driver_image?: unknown;
  driver_name?: unknown;
  /**
   * May be a number or numeric text, since the label compares `Number(rides)`: 1 gives "1 ride",
   * and both 12 and "12" give "12 rides".
   */
  rides?: unknown;
  driver_rating?: unknown;
};

// " rides" only above 1.
export const _numberOfRide = (rides: unknown): string =>
  `${String(rides ?? '')}${Number(rides) > 1 ? ' rides' : ' ride'}`;

type Props = StackScreenProps<ParamListBase, 'FavoriteDrivers'>;

export function FavoriteDrivers({ navigation }: Props) {
  const [FavoriteDriversArray, setFavoriteDrivers] = useState<FavouriteDriver[]>([]);
  const confirm = useConfirmDelete<unknown>();
  const { guard, busy } = useRequestGuard();

  // The state is touched only if the run is still alive after the await. Nothing is removed
  // locally on a delete, so the rows change through the reply.
  const post = (url: string, body: unknown) =>
    guard.run(async alive => {
      const reply = await callPostAPI('FAVORITE DRIVERS', url, body);
      if (alive()) {
        takeListReply(reply, setFavoriteDrivers);
      }
    });

  useEffect(() => {
    post(APIS.SHOW_FAVORITE_DRIVER, {});
    // The list loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _callDeleteFavDriverAPi = () => {
    // Read before `close`, so the id sent does not depend on what closing does to `pending`.
    const driverId = confirm.pending;
    confirm.close();
    post(APIS.DELETE_FAVOURITE_DRIVER_API, { driver_id: driverId });
  };

  // Keys and test ids follow the position in the list, not the driver: when `favourite-driver-0`
  // is gone from a new list, the next driver takes that id. The delete request uses `driver_id`,
  // so it does not depend on position.
  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <CustomTopBar
        headerText={strings.my_favorite_driver_text}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      <ScrollView contentContainerStyle={accountStyles.scroll}>
        {FavoriteDriversArray.map((driver, index) => (
          <View key={index} testID={`favourite-driver-${index}`}>
            <View style={accountStyles.row}>
              {typeof driver.driver_image === 'string' && driver.driver_image ? (
                <Image source={{ uri: driver.driver_image }} style={styles.photo} />
              ) : (
                <View style={styles.photo} />
              )}
              <View style={accountStyles.grow}>
                <Text style={accountStyles.text}>{String(driver.driver_name ?? '')}</Text>
                <Text style={accountStyles.label} testID={`favourite-driver-${index}-rides`}>
                  {_numberOfRide(driver.rides)}
                </Text>
                <RatingStars rating={driver.driver_rating as number} />
              </View>
              <RemoveCross
                testID={`favourite-driver-${index}-remove`}
                onPress={() => confirm.ask(driver.driver_id)}
              />
            </View>
            <DoubleDivider />
          </View>
        ))}
      </ScrollView>
      <DeleteConfirm
        display={confirm.display}
        onYes={_callDeleteFavDriverAPi}
        onNo={confirm.close}
      />
    </Spinner>
  );
}

/**
 * The radius is half the side, which makes the photo round; the placeholder shares this style and
 * must keep the same size.
 */
const styles = StyleSheet.create({
  photo: { width: 50, height: 50, borderRadius: 25, marginRight: 14 },
});

export default FavoriteDrivers;
