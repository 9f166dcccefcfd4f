// The texts of the PDF reports, the "Use my location" button and the
// photograph fields, kept together so they can be moved into the
// translation tables as one block.

export const DeviceTexts = {
  pdf: 'PDF',
  makingPdf: 'Making the PDF...',
  nothingToExport: 'Nothing to export.',
  pdfFailed: 'The PDF could not be made. Please try again.',
  pdfSaved: 'PDF saved.',
  serialNo: 'Sl. No.',
  status: 'Status',
  location: 'Location',
  date: 'Date',
  preparedBy: 'Prepared by',
  particulars: 'Particulars',
  details: 'Details',
  // Both parts go into the sentence exactly as given, so a caller may pass text in place of a
  // number; page(2, 5) reads "Page 2 of 5". Nothing here checks that the current page lies within
  // the count.
  page: (current: number | string, count: number | string) => `Page ${current} of ${count}`,

  useMyLocation: 'Use my location',
  findingLocation: 'Finding your location...',
  // The accuracy is rounded to whole metres before it is shown: 12.6 reads "about 13 m", and a
  // value below 0.5 reads "about 0 m". The argument has to be in metres already, because the unit
  // is fixed in the sentence.
  locationFound: (accuracyMetres: number) => `Location found, accurate to about ${Math.round(accuracyMetres)} m.`,
  locationRefused: 'Location permission was refused. Allow it in the settings, or type the coordinates.',
  locationOff: 'Location is switched off on this device. Turn it on, or type the coordinates.',
  locationTimedOut: 'The location could not be found within 20 seconds. Try again in the open, or type the coordinates.',
  locationFailed: 'The location could not be read. Please type the coordinates.',
  locationImplausible: 'The phone gave a location that cannot be right. Try again, or type the coordinates.',

  takePhoto: 'Take photo',
  preparingPicture: 'Preparing the picture...',
  chooseFile: 'Choose file',
  photoFailed: 'The photograph could not be taken.',
  notAPicture: 'Please choose a .jpeg, .jpg or .png picture.',
  notAPictureFile: 'This file is not a picture.',
  viewPicture: 'View',
  closePicture: 'Close picture',
  noPicture: 'No picture has been saved.',
  fileMissing: 'This file is not kept on this phone.',
} as const;
