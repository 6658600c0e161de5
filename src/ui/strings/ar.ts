/*
 * Supplies the Arabic texts, keyed by the same names as the English ones, as one plain table
 * without logic. The two types split the keys between them: a key is either named in ArabicGap or
 * must have a text in the table. The language tables hand the table to the strings module, at once
 * on the phone and through a later import on the web. There textFor looks up a key and takes the
 * English text only when the result is undefined. The destination prompt comes from a shared
 * constant, because the store compares against the same value.
 */
import type { TextKey } from './en';
import { DESTINATION_PROMPTS } from './destinationPrompt';

// Keys without an Arabic text: they read in English. (The funds-added header is
// deliberately the empty text, not a gap.)
type ArabicGap =
  | 'choose_stop_address_text'
  | 'choose_Dest_address_text'
  | 'pick_up_loc_text'
  | 'type_pick_address_text'
  | 'confirm_pick_text'
  | 'drop_loc_text'
  | 'type_drop_address_text'
  | 'confirm_dest_text'
  | 'stop_address_text'
  | 'type_stop_address_text'
  | 'confirm_add_Stop_text'
  | 'move_pin_text'
  | 'airline_text'
  | 'track_driver_text'
  | 'click_to_change_text'
  | 'add_stop_text'
  | 'change_stop_text'
  | 'add_drop_icon_text'
  | 'remain_distance_text'
  | 'cancel_ride_text'
  | 'type_reason_text'
  | 'cancel_search_text3'
  | 'swipe_to_finish_text'
  | 'type_msg_text'
  | 'two_sec_hold_text'
  | 'send_sms_text'
  | 'back_to_trip_text'
  | 'remove_fav_text'
  | 'add_fav_text'
  | 'tip_amount_text'
  | 'you_reached_stop'
  | 'you_already_Reached_Stop'
  | 'UPLOAD_PHOTO_HEADER3'
  | 'refer_friend_text'
  | 'refer_code_text'
  | 'refer_family_text'
  | 'tap_share_code_text'
  | 'earn_point_text'
  | 'collect_point_text'
  | 'total_rides_text'
  | 'redeemed_value_text'
  | 'my_billings_text'
  | 'referrals_text'
  | 'i_agree'
  | 'privacy_alert_text'
  | 'accept_privacy_text'
  | 'add_contact_text'
  | 'issue_category_text'
  | 'describe_problem_text'
  | 'wrong_email_text'
  | 'valid_email_text'
  | 'call_us_text'
  | 'send_text'
  | 'cancel_booking_text'
  | 'email_invoice_text'
  | 'varified_driver_text'
  | 'trip_details_text';

/**
 * A new TextKey fails the type check here until it gets a text or joins ArabicGap, and a key in
 * both places fails as well. For example, airline_text is a gap, so it is undefined here and reads
 * in English, while funds_Added_header is '' and stays blank. Spaces at the start or end of a text
 * are part of what is drawn, as in the one after the colon in to_text. Numbers such as the 67 km
 * (42 miles) in long_trip_limit_text are plain words without placeholders, so a changed limit
 * needs a changed text. Entries are found by key, so their order is free.
 */
export const ar: Record<Exclude<TextKey, ArabicGap>, string> = {
  // Start-up
  ready_to_earn_text: 'هل أنت مستعد للكسب؟',
  open_driver_app_text: 'افتح تطبيق السائق',
  // Shared dialog
  yes_text: 'نعم',
  no_text: 'لا',
  // Home screen, top bar, map and stops strip
  change_pickup_text: 'تغيير نقطة الالتقاط',
  mask_text: 'الكمامات مطلوبة الآن.',
  no_promotion_text: 'لا توجد عروض متاحة في منطقتك!',
  alert_text: 'تنبيه',
  // Booking panel and wizard
  credit_card_attach_text: 'أرفق بطاقتك الائتمانية',
  hourly_ride_text: 'رحلة بالساعة',
  long_trip_text: 'رحلة طويلة',
  close_text: 'إغلاق',
  schedule_text: 'جدولة',
  ride_plus_text: 'رحلة إكسترا',
  book_4_friend_text: 'احجز لصديق',
  ride_options_text: 'خيارات الرحلة',
  friend_name_text: 'اسم الصديق',
  friend_phone_number: 'رقم هاتف الصديق',
  narvo_elite_text: 'نارفو إيليت',
  now_text: 'الآن',
  elite_driver_name_text: 'اسم سائق النخبة',
  reset_text: 'إعادة ضبط',
  enter_promo_code_text: 'أدخل رمز العرض',
  apply_text: 'تطبيق',
  elite_ride_text: 'رحلة النخبة',
  narvo_tour_text: 'جولة سياحية',
  elite_available_text: 'ستتوفر خدمة النخبة قريباً',
  attention_text: 'انتباه',
  go_text: 'انطلق',
  // Booking wizard
  heading_to_text: 'إلى أين تتجه؟',
  choose_destination_text: 'ابدأ باختيار وجهتك',
  click_text: 'اضغط على',
  trip_type_text: 'اختر نوع الرحلة',
  ride_now_text: 'اركب الآن',
  regular_text: 'عادية',
  schedule_your_trip_text: 'جدول رحلتك',
  dt_text: 'اختر التاريخ والوقت',
  dth_text: 'اختر تاريخ الرحلة ووقتها وعدد الساعات',
  b4f_text: 'احجز لصديق',
  frndDetails_text: 'أدخل بيانات صديقك',
  car_type_text: 'اختر نوع السيارة',
  long_trip_limit_text: 'الحد الأدنى لمسافة الرحلة الطويلة 67 كم (42 ميل)',
  plus_stop_text: 'لإضافة محطة',
  next_text: 'التالي',
  // Car-type cards
  destination_text: 'يرجى إدخال وجهتك في الأعلى',
  enter_other_destination_text: 'يرجى إدخال وجهة الراكب في الأعلى',
  // Fare details
  fare_datils_text: 'تفاصيل الأجرة',
  ride_type_text: 'نوع الرحلة',
  // COVID safety page and the promotions notice
  Ok_text: ' حسناً',
  Preventive_Measures_text: 'إجراءات وقائية',
  Narvo_Ride_Safety_First_text: 'نارفو رايد: السلامة أولاً',
  header_text:
    'نطبّق متطلبات سلامة جديدة للركاب والسائقين. إلى جانب تقنيتنا ونصائح الخبراء، مشاركتك أساسية للحفاظ على سلامة الجميع.',
  header_text_two: 'تشمل احتياطات السلامة لدينا:',
  header_text_three:
    ' نواصل متابعة وضع كوفيد-19، ونتبع توصيات مراكز مكافحة الأمراض ومنظمة الصحة العالمية، وسنحدّث سياساتنا حسب الحاجة.',
  text1:
    'يجب على الركاب والسائقين ارتداء كمامة أو غطاء للوجه طوال الرحلة. يحمل السائقون كمامات يقدّمونها للركاب مجاناً.',
  text2: 'نطلب من الركاب عدم الجلوس في المقعد الأمامي، وقد خُفّضت سعة المركبات وفقاً لذلك.',
  text3:
    'قبل بدء العمل، يجب على السائقين التقاط صورة يتحقق منها نظام التعرف على الوجه لدينا تُثبت ارتداءهم الكمامة، وتأكيد خلوّهم من أعراض كوفيد-19 وأن المركبة قد عُقّمت.',
  text4:
    'يجب على السائقين والركاب رفض الرحلة إذا رفض الطرف الآخر ارتداء الكمامة، ثم إبلاغ فريق السلامة لدينا فوراً.',
  learn_more_text: 'اعرف المزيد',
  // Places and address entry
  recent_text: 'الأخيرة',
  my_locations_text: 'مواقعي',
  add_location_text: 'إضافة موقع',
  delete_location_text: 'حذف الموقع',
  Other_text: 'أخرى',
  fav_loc_text: 'المواقع المفضلة',
  do_you_want_to_book_a_ride_text: 'هل تريد حجز رحلة؟',
  total_travle_text: 'إجمالي الرحلات',
  total_paid_text: 'إجمالي المدفوع',
  book_text: 'احجز',
  enter_location_name: 'اسم الموقع',
  // Ride
  Ride_text: 'الرحلة',
  Payment_Method_Text4: 'مدفوع بالبطاقة',
  tip_your_driver_text1: 'أعطِ سائقك إكرامية',
  tip_your_driver_text2: 'أخبرنا بمقدار الإكرامية التي تودّ تقديمها لسائقك',
  type_your_amount_here_text: 'اكتب المبلغ هنا',
  share_trip_text: 'مشاركة الرحلة',
  cancel_trip_text: ' إلغاء الرحلة',
  chat_text: 'دردشة',
  tip_details_text: 'تفاصيل الإكرامية',
  tip_details_text2: 'تذهب الإكرامية كاملةً إلى سائقك',
  bill_summary_text: 'ملخص الفاتورة',
  bill_details_text: 'تفاصيل الفاتورة',
  ride_end_text: 'شكراً لاختيارك نارفو رايد',
  always_refer_and_earn_text: 'يمكنك دائماً الإحالة والكسب',
  referal_code_text: 'رمز الإحالة الخاص بك: ',
  ride_code_text: 'رمز الرحلة',
  ride_code_text2: 'أعطِ هذا الرمز لسائقك لبدء الرحلة، واستخدمه أيضاً ككلمة مرور للإنترنت',
  call_text: 'اتصال',
  select_sentence_text: ' اختر عبارة',
  tip_your_driver_text: 'هل تودّ تقديم إكرامية لسائقك؟',
  done_text: 'تم',
  earnded_trophies_text: 'الجوائز المكتسبة',
  searching_text: 'جارٍ البحث',
  searching_text2: 'نبحث عن رحلة لك',
  Compliments_text: 'الإطراءات',
  compliment_to_your_driver_text: 'قدّم إطراءً لسائقك',
  select_one_category_text: 'يرجى اختيار فئة واحدة من القائمة أدناه',
  complete_trips_text: 'رحلات مكتملة',
  Total_rating_text: 'التقييم الإجمالي',
  driver_profile_text: 'ملف السائق',
  share_ride_text: 'مشاركة الرحلة',
  rate_driver_text: 'قيّم السائق',
  award_trophy_text: ' امنح جائزة',
  call_passenger_support_text: 'اتصل بدعم الركاب',
  ride_time_estimation_text: 'الوقت المقدّر لوصول السائق',
  Ride_Not_Found: 'عذراً، لم نجد سيارة تناسب احتياجاتك',
  search_later_text: 'حاول البحث بعد 5-10 دقائق أو غيّر معايير الحجز',
  car_details_text: 'تفاصيل السيارة',
  driver_arrived_text: 'وصل السائق',
  ride_id_text: 'رقم الرحلة:',
  enter_feedback_text: 'اكتب ملاحظاتك هنا',
  Custom_text: 'مبلغ آخر',
  cancel_charge_text: 'سيتم تحصيل رسوم إلغاء الرحلة منك',
  location_needed_to_cancel_text: 'نحتاج إلى موقعك لإلغاء هذه الرحلة',
  terminal_text: 'الصالة',
  airport_info_text: 'معلومات المطار',
  send_ride_text: 'جرّب الرحلة نفسها',
  speaks_text: 'يتحدث',
  details_vary_text:
    'تكلفة الرحلة المعروضة في الشاشة الأولى تقديرية، وقد تُعدَّل زيادةً أو نقصاناً في نهاية الرحلة حسب موقع السائق والوقت والأميال.',
  stop_reached_text: 'تم الوصول إلى المحطة',
  arrival_estimation_text: 'الوقت المقدّر للرحلة',
  // Sign-in and registration
  myLocation_Header1: 'مواقعي',
  addAccountScreens_Add_Another: 'إضافة آخر',
  ReferEarn_Header1: 'أحِل واكسب المكافآت!',
  ReferEarn_Header2: 'شارك رمزك أدناه مع الأصدقاء والعائلة',
  Payment_Method_Text2: 'لن يُخصم أي مبلغ إلا بعد رحلاتك.',
  Confirm_Email_Text: 'أكّد بريدك الإلكتروني',
  Confirm_Email_Text2: 'يرجى إدخال رمز التحقق المرسل إلى بريدك الإلكتروني',
  Confirm_Email_Text3: 'أدخل الرمز',
  Confirm_Email_Text4: 'أرسل لي رمزاً جديداً',
  Confirm_Email_Text5: 'تغيير البريد الإلكتروني',
  I_AM_MALE_Text: 'أنا ذكر',
  I_AM_FEMALE_Text: 'أنا أنثى',
  GENDER_SELECTION_HEADER2: 'لن تتمكن من تغيير جنسك لاحقاً.',
  UPLOAD_PHOTO_HEADER1: 'حمّل صورتك',
  UPLOAD_PHOTO_HEADER2: 'اضغط على الأيقونة لتحميل صورة من المعرض',
  TAKE_A_PHOTO_TEXT: 'التقط صورة',
  NEXT_STEP_TEXT: 'الخطوة التالية',
  CONTACT_INFORMATION_HEADER1: 'معلومات الاتصال',
  CONTACT_INFORMATION_HEADER2: 'يرجى إكمال ملفك الشخصي بتزويدنا ببريدك الإلكتروني.',
  DRIVER_LANGUAGE_HEADER1: 'لغة السائق',
  DRIVER_LANGUAGE_HEADER2: 'سنحاول دائماً أن نوفّر لك سائقاً يتحدث لغتك المفضلة.',
  SELECT_LANGUAGE_HEADER2: 'يرجى اختيار لغتك!',
  SELECT_LANGUAGE_Text1: 'اختر اللغة',
  YOUR_NAME_HEADER2:
    'حفاظاً على سلامتك، يلزم إدخال اسمك الأول واسم عائلتك الحقيقيين. لن يرى السائقون إلا اسمك الأول',
  YOUR_NAME_Text1: 'الاسم الأول',
  YOUR_NAME_Text2: 'اسم العائلة',
  confirm_email_header: 'تأكيد البريد الإلكتروني',
  terms_and_conditions_text: ' الشروط والأحكام',
  enter_the_code_text: 'أدخل الرمز',
  resend_code_text: 'إعادة إرسال الرمز',
  your_number_text: 'ما رقم هاتفك؟',
  create_account_text: 'إنشاء حساب',
  skip_text: 'تخطي',
  valid_mobile_number_text: 'يرجى إدخال رقم جوال صحيح',
  phone_number_not_saved_text: 'رقم الهاتف غير محفوظ',
  sent_to_text: 'أُرسل إلى:',
  referal_code_message: 'هل حصلت على رمز إحالة؟',
  Enter_your_email_text: 'أدخل بريدك الإلكتروني هنا',
  verify_your_phone_text: 'سنرسل لك رمزاً في رسالة نصية للتحقق من رقم هاتفك',
  // Account and side menu
  TermsAndCondition_Title: 'الشروط والأحكام',
  Payment_Method_Text7: 'طرق دفع أخرى',
  Payment_Method_Text8: 'التحقق من طريقة الدفع',
  Payment_Method_Text9: 'فشل الدفع!',
  email_text: 'البريد الإلكتروني',
  YOUR_NAME_HEADER1: 'يرجى إدخال اسمك!',
  drawer_my_trips: 'رحلاتي',
  drawer_my_favorite_drivers: 'سائقيّ المفضلون',
  drawer_my_preference: 'تفضيلات الرحلة',
  drawer_promotion: 'العروض',
  drawer_refer_earn: 'أحِل واكسب',
  drawer_customer_support: 'دعم الركاب',
  drawer_about_narvo: 'عن الشركة',
  wallet: 'المحفظة',
  profile: 'الملف الشخصي',
  settings: 'الإعدادات',
  book_a_taxi: 'احجز رحلة',
  payment_settings: 'إعدادات الدفع',
  my_favorite_locations: 'مواقعي المفضلة',
  language_settings: 'إعدادات اللغة',
  help_and_questions: 'المساعدة والأسئلة',
  Ride_summary_HeaderText: 'ملخص الرحلة',
  Add_language: '  إضافة لغة',
  privacy_screen_text2: 'نحن نحترم خصوصيتك ولن نشارك موقعك.',
  add_and_edit_header: 'إضافة وتعديل الدفع',
  funds_Added_header: '',
  customer_support_header: 'دعم الركاب',
  customer_support_full_name: 'الاسم الكامل',
  customer_support_email: 'البريد الإلكتروني',
  promotion_Header: 'العروض',
  edit_profile_header: 'تعديل الملف الشخصي',
  confirm_Update_text: 'تأكيد وتحديث',
  search_text: 'بحث',
  search_language_text: 'البحث عن لغة',
  phone_text: 'الهاتف',
  my_langaguge_header: 'لغتي',
  primary_text: 'أساسية',
  primary_text2: 'البطاقة الأساسية',
  remove_text: 'إزالة',
  invoices_text: 'الفواتير',
  funds_text2: 'تم تحويل الرصيد إلى محفظتك',
  add_funds_text: 'إضافة رصيد',
  select_amount_text: 'اختر المبلغ',
  pay_now_text: 'ادفع الآن',
  my_favorite_driver_text: 'سائقيّ المفضلون',
  emergency_conatct_text: 'جهات اتصال الطوارئ',
  driver_text: 'السائق',
  App_text: 'التطبيق',
  edit_text: 'تعديل',
  do_you_want_to_logout_text: 'هل تريد تسجيل الخروج؟',
  please_confirm_text: 'يرجى التأكيد',
  wallet_amount_text: 'رصيد المحفظة',
  langauge_text: 'اللغة',
  heads_up_text: 'تنبيه!',
  make_primary_text: 'اجعلها أساسية',
  save_text: 'حفظ',
  pay_with_text: 'ادفع باستخدام',
  details_text: 'التفاصيل',
  no_card_attached_text: 'لا توجد بطاقة مرفقة',
  default_payment_method_text: 'تعيين كطريقة الدفع الافتراضية',
  we_work_with_text: 'نتعامل مع:',
  driver_language_text: ' لغة السائق',
  ride_settings_text: 'إعدادات الرحلة',
  about_us_text: 'من نحن',
  choose_from_contacts_text: 'اختر من جهات الاتصال',
  dont_have_emergency_conatct_text: 'ليس لديك جهات اتصال للطوارئ!',
  add_ten_contacts_text: 'يمكنك إضافة حتى 10 جهات اتصال',
  complete_details_text: 'أدخل التفاصيل كاملة',
  drop_off_text: 'نقطة النزول',
  contact_support_text: 'تواصل مع الدعم',
  FAQ_HEADER_TEXT: 'الأسئلة الشائعة',
  type_of_ride: 'نوع الرحلة',
  tutorial_video: 'فيديو تعليمي',
  verify_phone_number: 'يرجى التحقق من رقم هاتفك',
  trip_histroy_text: 'سجل الرحلات',
  active_text: 'النشطة',
  past_text: 'السابقة',
  from_text: 'من:',
  drawer_privacy_policy: 'سياسة الخصوصية',
  license_agreement_text: 'اتفاقية ترخيص المستخدم النهائي من نارفو',
  clicking_on_paynow_text: 'بالضغط على “ادفع الآن” فإنك توافق على',
  version_text: 'الإصدار',
  add_credit_card: 'يرجى إضافة البطاقة الائتمانية',
  // Used in several areas
  signup_text: 'التسجيل',
  login_text: 'تسجيل الدخول',
  Payment_Method_Text: 'طريقة الدفع',
  Payment_Method_Text3: 'سيتم حفظ معلومات الدفع الخاصة بك بأمان',
  Payment_Method_Card_Number: 'رقم البطاقة',
  Payment_Method_Expiry: 'MM/YY',
  Payment_Method_CVV: 'CVV',
  Payment_Method_ZIP: 'الرمز البريدي',
  drawer_terms_conditions: 'الشروط والأحكام',
  Where_are_you_going: DESTINATION_PROMPTS.ar,
  confirm_text: 'تأكيد',
  pick_up_text: ' نقطة الالتقاط',
  drop_Off_text: 'نقطة النزول',
  add_new_text: 'إضافة جديد',
  duration_text: 'المدة',
  i_agree_text: 'موافق',
  five_locations_text: 'يمكنك تعيين خمسة مواقع فقط.',
  distance_text: 'المسافة',
  cancel_text: 'إلغاء',
  to_text: 'إلى: ',
  stop_text: 'محطة',
  loyalty_point_text: 'نقاط الولاء',
  total_text: 'الإجمالي',
  internet_not_available_text: 'الإنترنت غير متوفر',
  camera_blocked_text:
    'الكاميرا محظورة على NarvoRide. يرجى السماح بها من إعدادات الهاتف لالتقاط صورة.',
  logout_unfinished_text: 'لم يكتمل تسجيل الخروج. يرجى المحاولة مرة أخرى.',
  live_video_failed_text: 'تعذّر بدء البث المباشر',
};
