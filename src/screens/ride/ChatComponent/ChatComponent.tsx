/*
 * Shows the chat between rider and driver for the current booking and sends the rider's messages
 * over the socket. On mount it reads the booking id, token and driver from storage, then asks the
 * socket for the history and listens for new messages. The history, received messages and the
 * rider's own all end up in one chat list, which the screen draws as bubbles. The booking id and
 * token are refs, filled before the socket is used, so that long-lived handlers and the send
 * button read the same values. Closing the screen runs a list of removers that undoes each
 * registration.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { appState } from '@/platform/appState';
import { systemAlert } from '@/platform/alert';
import { keyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { isRecord } from '@/services/apiResult';
import { getBookingId, getDriverDetails, getUserAccessToken } from '@/services/localStore';
import { getSocketInstance, listenOnSocket, type Socket } from '@/services/SocketClient';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText } from '../shared/bookingDetails';
import {
  belongsToBooking,
  bubbleColour,
  historyOf,
  inputBarHeight,
  type ChatMessage,
} from './chatMessages';

export const EMPTY_MESSAGE_TEXT = 'please type message';
/**
 * A row has this fixed height whatever the length of its message.
 */
export const BUBBLE_HEIGHT = 120;

type Props = StackScreenProps<ParamListBase, 'ChatComponent'>;
type Driver = { first_name?: unknown; profile_image?: unknown };

/**
 * The rider's own bubbles have no entry here and take the colour of other, as do senders not named
 * here.
 */
const COLOURS = {
  driver: COLORS.colorDarkBlue,
  admin: COLORS.colorOrange12,
  other: COLORS.colorGray39,
};

/**
 * The acknowledgement of a sent message is logged and changes nothing on screen.
 */
function logAck(ack: unknown) {
  console.log('**chat_send_message-->', ack);
}

export function ChatComponent({ navigation }: Props) {
  const [text, setText] = useState('');
  const [chat, setChat] = useState<ChatMessage[]>([]);
  const [driver, setDriver] = useState<Driver | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Refs, because the handlers below are registered once and would otherwise keep the values of
  // the first render.
  const bookingId = useRef<unknown>('');
  const token = useRef<string>('');
  // Used to scroll to the end whenever the content's size changes, which brings a newly added
  // message into view. Rows are keyed by index, which works because the list grows at its end or
  // is replaced as a whole.
  const list = useRef<FlatList<ChatMessage>>(null);

  useEffect(() => {
    // Turns false on cleanup. The history acknowledgement has no remover, so this flag is what
    // keeps a late one from setting state.
    let open = true;
    const removers: (() => void)[] = [];
    (async () => {
      const [storedId, storedToken, storedDriver] = await Promise.all([
        getBookingId(),
        getUserAccessToken(),
        getDriverDetails<Driver>(),
      ]);
      // If the screen closed during the read, its cleanup has already run; a handler added now
      // would never be removed.
      if (!open) {
        return;
      }
      // Both refs must be set before the emit and the listener below, which use the booking id to
      // ask for the history and to filter messages.
      bookingId.current = storedId ?? '';
      token.current = storedToken ?? '';
      setDriver(isRecord(storedDriver) ? storedDriver : null);
      const socket: Socket | null = getSocketInstance(token.current);
      // Without a socket the chat stays empty, but the header, the back button and the background
      // handling work as usual.
      if (!socket) {
        return;
      }
      socket.emit('chat_config_data', bookingId.current, (ack: unknown) => {
        if (open) {
          // Replaces the list instead of merging, so anything shown before the history arrived
          // gives way to it.
          setChat(historyOf(ack));
        }
      });
      removers.push(
        listenOnSocket(socket, 'chat_receive_message', (message: unknown) => {
          // With booking 7001 open, a message for 6999 is dropped. One for the text '7001' is
          // kept, and so is one that names no booking.
          if (open && belongsToBooking(message, bookingId.current)) {
            // The updater form appends to the latest list; reading chat directly would append to
            // the list as it was on mount.
            setChat(shown => [...shown, message as ChatMessage]);
          }
        }),
      );
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));

    // Registered at once, without waiting for storage. Just 'background' closes the chat; other
    // state changes leave it open.
    const subscription = appState.addEventListener('change', next => {
      if (next === 'background' && open) {
        navigation.goBack();
      }
    });
    removers.push(() => subscription.remove());
    // On iOS the keyboard's height becomes padding under the whole screen, which lifts the input
    // bar above it. Elsewhere the height stays 0.
    if (isIOS()) {
      const shown = keyboard.addListener('keyboardDidShow', e => setKeyboardHeight(e.height));
      const hidden = keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
      removers.push(
        () => shown.remove(),
        () => hidden.remove(),
      );
    }
    return () => {
      // The flag falls first, so a callback arriving during the removal already finds the screen
      // closed. splice(0) empties the list while handing over its contents, so no remover can run
      // twice.
      open = false;
      removers.splice(0).forEach(remove => remove());
    };
  }, [navigation]);

  // Refuses the empty text alone; blanks count as a message and are sent as typed.
  const onSendButtonClicked = () => {
    if (text === '') {
      systemAlert.alert(EMPTY_MESSAGE_TEXT);
      return;
    }
    // The same object is shown and sent. Its timestamp is the device's local time as display text,
    // so it is not suited to sorting.
    const message: ChatMessage = {
      bookingId: bookingId.current,
      message: text,
      sender: 'user',
      timestamp: new Date().toLocaleTimeString(),
    };
    // The bubble appears at once, without waiting for the acknowledgement.
    setChat(shown => [...shown, message]);
    getSocketInstance(token.current)?.emit('chat_send_message', message, logAck);
    // Clearing the text also brings the input bar back to its lower height, since that height
    // follows from the text.
    setText('');
    keyboard.dismiss();
  };

  const name = displayText(driver?.first_name);
  const photo = displayText(driver?.profile_image);
  return (
    <View style={[styles.fill, { paddingBottom: keyboardHeight }]} testID="chat-screen">
      <View style={styles.header}>
        <TouchableOpacity testID="chat-back" onPress={() => navigation.goBack()}>
          <Image source={imageAssets.BACK_ICON} style={styles.back} />
        </TouchableOpacity>
        {driver && photo !== '' ? (
          <Image testID="chat-driver-photo" source={{ uri: photo }} style={styles.photo} />
        ) : null}
        {driver && name !== '' ? (
          <Text style={styles.name} testID="chat-driver-name">
            {name}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      {chat.length > 0 ? (
        <FlatList
          ref={list}
          testID="chat-list"
          style={styles.fill}
          data={chat}
          keyExtractor={(_m, i) => String(i)}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
          renderItem={({ item, index }) => {
            // One test decides side, squared corner and text colour. Any sender other than 'user'
            // is drawn at the left.
            const mine = item.sender === 'user';
            return (
              <View
                style={[styles.row, mine ? styles.right : styles.left]}
                testID={`chat-bubble-${index}`}
              >
                <View
                  testID={`chat-bubble-${index}-box`}
                  style={[
                    styles.bubble,
                    mine ? styles.mineCorner : styles.theirCorner,
                    { backgroundColor: bubbleColour(item.sender, COLOURS) },
                  ]}
                >
                  <Text style={[styles.sender, mine ? styles.mineText : styles.theirText]}>
                    {displayText(item.sender)}
                  </Text>
                  <Text style={[styles.message, mine ? styles.mineText : styles.theirText]}>
                    {displayText(item.message)}
                  </Text>
                  <Text style={[styles.time, mine ? styles.mineText : styles.theirText]}>
                    {displayText(item.timestamp)}
                  </Text>
                </View>
              </View>
            );
          }}
        />
      ) : (
        <View style={styles.fill} />
      )}
      <View style={styles.divider} />
      <View style={[styles.inputBar, { height: inputBarHeight(text) }]} testID="chat-input-bar">
        <TextInput
          testID="chat-input"
          style={styles.input}
          multiline
          allowFontScaling={false}
          value={text}
          onChangeText={setText}
          placeholder={strings.type_msg_text}
          placeholderTextColor={COLORS.colorGray13}
        />
        <TouchableOpacity testID="chat-send" style={styles.send} onPress={onSendButtonClicked}>
          <Image source={imageAssets.LEFT_BACK_ARROW} style={styles.sendIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Each bubble has one square corner, at the bottom on its sender's side. The send icon is the back
 * arrow turned by 180 degrees.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  back: { width: 19, height: 20, resizeMode: 'contain', tintColor: COLORS.colorDarkBlue },
  photo: { width: 36, height: 36, borderRadius: 18, marginLeft: 14 },
  name: { color: COLORS.colorDarkBlue, fontSize: 17, marginLeft: 10 },
  divider: { height: 1, backgroundColor: COLORS.colorGray17 },
  row: { height: BUBBLE_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { maxWidth: '75%', borderRadius: 14, padding: 10 },
  mineCorner: { borderBottomRightRadius: 0 },
  theirCorner: { borderBottomLeftRadius: 0 },
  mineText: { color: COLORS.colorDarkBlue },
  theirText: { color: COLORS.colorPureWhite },
  sender: { fontSize: 11 },
  message: { fontSize: 16, marginVertical: 2 },
  time: { fontSize: 10, textAlign: 'right' },
  inputBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, height: '100%', color: COLORS.colorDarkBlue, fontSize: 15 },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: {
    width: 18,
    height: 18,
    resizeMode: 'contain',
    tintColor: COLORS.colorPrimary,
    transform: [{ rotate: '180deg' }],
  },
});

export default ChatComponent;
