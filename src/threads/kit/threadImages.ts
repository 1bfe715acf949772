// The pictures the thread screens draw, by the paths they are kept under.
export const threadImages = {
  addThread: require('@/images/new_footer/addInspectionIcon.png'),
  tagPeople: require('@/images/newicon/userfollowing.png'),
  addTag: require('@/images/add_contact/iconAddfollowe.png'),
  addPicture: require('@/images/newicon/addPlushIcon.png'),
  close: require('@/images/close.png'),
} as const;
