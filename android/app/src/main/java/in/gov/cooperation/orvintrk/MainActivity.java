package in.gov.cooperation.orvintrk;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
