// The pictures of the comment boxes, the panels and the finishing screen.
export const pictures = {
  close: require('../../images/close.png'),
  star: require('../../images/star.png'),
  halfStar: require('../../images/half-star.png'),
  borderStar: require('../../images/border_star.png'),
  cameraIcon: require('../../images/newicon/camera-icon.png'),
  addPlushIcon: require('../../images/newicon/addPlushIcon.png'),
  commentIcon: require('../../images/newicon/commenticon.png'),
  signatureIcon: require('../../images/newicon/signatureicon.png'),
  fillStarHighlight: require('../../images/newicon/fillStarHighlight.png'),
  starBorder: require('../../images/newicon/starBorder.png'),
  calender: require('../../images/extra/calender.png'),
  people: require('../../images/extra/people.png'),
} as const;
