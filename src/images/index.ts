 
// The app's pictures, addressed by the paths the screens use.
export const images = {
  launchImage: { flashicon: require('./launchImage/flashicon.png') },
  logo: { logo: require('./logo/logo.png'), logobrand: require('./logo/logobrand.png') },
  loading: require('./loading.jpg'),
  new_footer: {
    activityIcon: require('./new_footer/activityIcon.png'),
    activitySelectedIcon: require('./new_footer/activitySelectedIcon.png'),
    inspectionIcon: require('./new_footer/inspectionIcon.png'),
    inspectionSelectedIcon: require('./new_footer/inspectionSelectedIcon.png'),
    complainsIcon: require('./new_footer/complainsIcon.png'),
    complaintsIcon: require('./new_footer/complaintsIcon.png'),
    extraworkIcon: require('./new_footer/extraworkIcon.png'),
    notificationicon: require('./new_footer/notificationicon.png'),
    addInspectionIcon: require('./new_footer/addInspectionIcon.png'),
  },
  footer_icon: {
    new_icon: {
      ActivityFeed: require('./footer_icon/new_icon/ActivityFeed.png'),
      selected: { ActivityFeed: require('./footer_icon/new_icon/selected/ActivityFeed.png') },
    },
  },
} as const;
