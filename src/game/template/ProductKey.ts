/**
 * The remote switches, one static field each, holding its default until the kit's switch store writes the effective
 * value for the run. On/off switches are tested with `isSwitchOn`.
 */
export class ProductKey {
  // kit switches, on by default
  static vorn_version: number | string = 1;
  static vorn_switch: number | string = 1;
  static vorn_start_game_video_switch: number | string = 1;
  static vorn_banner_vertical_enable: number | string = 1;
  static vorn_full_screen_button_switch: number | string = 1;
  static vorn_jump_switch: number | string = 1;
  static vorn_full_screen1_jump: number | string = 1;
  static vorn_full_screen2_jump: number | string = 1;
  static vorn_finish_jump: number | string = 1;
  static vorn_history_list_jump: number | string = 1;
  static vorn_auto_jump_switch: number | string = 1;
  static vorn_friends_playing_switch: number | string = 1;
  static vorn_reminder_switch: number | string = 1;
  static vorn_false_news_switch: number | string = 1;
  static vorn_slide_jump_switch: number | string = 1;
  static vorn_full_screen_jump: number | string = 1;
  static vorn_before_finsh_jump_switch: number | string = 1;
  static vorn_Fakerjump: number | string = 1;
  static vorn_finish_full_screen_switch: number | string = 1;
  static vorn_game_start_jump_switch: number | string = 1;
  static vorn_auto_full_screen_jump_switch: number | string = 1;
  static vorn_skip_settle: number | string = 1;
  static vorn_game_banner_show_switch: number | string = 1;
  // kit switches, off by default
  static vorn_full_screen_ad: number | string = 0;
  static vorn_share: number | string = 0;
  // knock-egg click counts
  static vorn_click_award_num = "-1";
  static vorn_ready_click_num = "-1";
  // kit texts
  static vorn_false_news_child = "";
  static vorn_share_title = "";
  static vorn_share_img = "";
  static vorn_banner_adunit = "";
  static vorn_banner_adunit2 = "";
  static vorn_banner_adunit3 = "";
  static vorn_video_adunit = "";
  static vorn_video_adunit1 = "";
  static vorn_video_adunit2 = "";
  static vorn_full_screen_adunit = "";
  static vorn_gridAd_id = "";
  static vorn_native_adunit = "";
  static vorn_native_adunit_icon = "";
  static vorn_native_adunit2 = "";
  static vorn_revive_way = "";
  static vorn_revive_num = "";
  static vorn_click_award_since = "";
  static vorn_recommend_id1 = "";
  static vorn_recommend_id2 = "";
  static vorn_recommend_id3 = "";
  static vorn_recommend_id4 = "";
  static vorn_unmiss_text_time = "";
  // kit times (ms) and counts
  static vorn_button_delay_time: number | string = 2500;
  static vorn_banner_banner_time: number | string = 2000;
  static vorn_full_screen_banner_time: number | string = 3000;
  static vorn_banner_refresh_time: number | string = 7000;
  static vorn_jump_time: number | string = 4000;
  static vorn_banner_show_number: number | string = 5000;
  static vorn_Video_Display_Time: number | string = 500;
  static vorn_Screen_video_switch: number | string = 10;
  static vorn_banner_cache_num: number | string = 3;
  static vorn_banner_create_interval: number | string = 45000;
  /** Launch scenes of the host in which the promotion switches stay on ("|"-joined). */
  static vorn_scene_value = "";

  // the game's own switches: level-id lists joined by "|", read only when local levels are off
  static lottery_lv = "";
  static park_lv = "";
  static baitan_lv = "";
  static business_lv = "";
  static invest_lv = "";
  /** Button indices of the money-making hub. */
  static zhengwaikuai = "";
  /** Base path replacing the remote table file's. */
  static json_config_path = "";
  static vorn_gm_switch: number | string = "0";
  static vorn_leaderboard_switch: number | string = 0;
  static vorn_add_a_home_page: number | string = 0;
}
